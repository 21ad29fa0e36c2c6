import type { ColorValue } from 'react-native';

import { argb } from './HexColor';

/** Fixed colours of the kit's controls. */
export const KitColors = {
  green: argb(0xff58cc02),
  greenDark: argb(0xff23ac38),
  primaryShadow: argb(0xff209b32),
  red: argb(0xffeb5757),
  grey: argb(0xff828282),
  lightGrey: argb(0xffe0e0e0),
  yellow: argb(0xffffcb08),
  orange: argb(0xffff9600),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
} as const;

/** A point of a gradient in the box's fractions: (0, 0) top left, (1, 1) bottom right. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient: colours spread evenly from `start` to `end`. */
export interface KitLinearGradient {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start: GradientPoint;
  end: GradientPoint;
}

/** Converts a relative position (-1 and 1 at the box's edges) to box fractions. */
export function alignmentPoint(x: number, y: number): GradientPoint {
  return { x: (x + 1) / 2, y: (y + 1) / 2 };
}

const slightDiagonal = { start: alignmentPoint(-0.99, -0.11), end: alignmentPoint(0.99, 0.11) };

export const KitGradients = {
  /** The kit's green gradient, left to right. */
  green: {
    colors: [KitColors.green, KitColors.greenDark],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  } as KitLinearGradient,
  /** Face of the main button. */
  primaryButton: { colors: [KitColors.green, KitColors.greenDark], ...slightDiagonal } as KitLinearGradient,
  /** The kit's yellow gradient (gradient texts). */
  yellow: { colors: [KitColors.yellow, KitColors.orange], ...slightDiagonal } as KitLinearGradient,
};
