import type { TextKey } from '@/l10n';

/** One card of the intro: its text, picture, size (shares of the screen) and resting offset (in card sizes). */
export interface IntroCard {
  text: TextKey;
  textColor: string;
  /** Turn of the text in degrees, clockwise. */
  textTurn: number;
  picture: string;
  /** "height": the picture as high as the card; "cover": the picture covers the card. */
  fit: 'height' | 'cover';
  widthShare: number;
  heightShare: number;
  rest: { x: number; y: number };
}

/** Where every card slides in from, in multiples of its own size. */
export const introCardStart = { x: 0.5, y: 4.5 };

export const introCards: readonly IntroCard[] = [
  {
    text: 'increase_2_bands',
    textColor: '#FFFFFF',
    textTurn: 0,
    picture: 'assets/images/intro_index1.png',
    fit: 'height',
    widthShare: 0.7,
    heightShare: 0.19,
    rest: { x: 0, y: 0.5 },
  },
  {
    text: 'understand_90_percent',
    textColor: '#FFFFFF',
    textTurn: 0,
    picture: 'assets/images/intro_index2.png',
    fit: 'height',
    widthShare: 0.46,
    heightShare: 0.18,
    rest: { x: 1.1, y: 1.3 },
  },
  {
    text: 'increase_info_comprehension',
    textColor: '#FDC435',
    textTurn: 0,
    picture: 'assets/images/intro_index3.png',
    fit: 'cover',
    widthShare: 0.54,
    heightShare: 0.2,
    rest: { x: 0, y: 1.8 },
  },
  {
    text: 'habit_retention',
    textColor: '#000000',
    textTurn: 0,
    picture: 'assets/images/intro_index4.png',
    fit: 'height',
    widthShare: 0.47,
    heightShare: 0.194,
    rest: { x: 1.1, y: 2.4 },
  },
  {
    text: 'x2_concentration',
    textColor: '#FFFFFF',
    textTurn: 6,
    picture: 'assets/images/intro_index5.png',
    fit: 'cover',
    widthShare: 0.76,
    heightShare: 0.186,
    rest: { x: 0.2, y: 3.4 },
  },
];
