/*
 * Builds a ready-made text style; `quicksand(600)` is spread last, so its keys win.
 */
import type { TextStyle } from 'react-native';

import { KitColors } from '../color/KitColors';
import { quicksand } from './fonts';

export const AppText = {
  /** White, 16, semi-bold. */
  txtSemiBold(): TextStyle {
    return { color: KitColors.white, fontSize: 16, ...quicksand(600) };
  },
};
