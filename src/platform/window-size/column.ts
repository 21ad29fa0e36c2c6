import type { ScaledSize } from 'react-native';

/** The widest the app is drawn: a phone's width. A wider browser window shows it in a centred column. */
export const PHONE_COLUMN_WIDTH = 480;

/** The colour around the column. */
export const AROUND_COLUMN = '#E9ECEF';

/** The column of a window of this size: the window's height, at most a phone's width. */
export function columnOf(window: ScaledSize): ScaledSize {
  return window.width <= PHONE_COLUMN_WIDTH ? window : { ...window, width: PHONE_COLUMN_WIDTH };
}

/** How far the centred column lies from the left edge of a window this wide. */
export function columnLeft(windowWidth: number): number {
  return Math.max(0, (windowWidth - PHONE_COLUMN_WIDTH) / 2);
}
