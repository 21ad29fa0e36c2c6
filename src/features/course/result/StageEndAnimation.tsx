import React from 'react';
import { View } from 'react-native';

import { appAnimation } from '@/assets/animations';
import { appAssetSize } from '@/assets/registry';
import { LottieAnimation } from '@/kit/ultis/LottieAnimation';

export const STAGE_END_ANIMATION = 'assets/animations/animation_dnl.json';

/** The stage-end celebration at its own size, playing in a loop from the start. */
export function StageEndAnimation() {
  const animation = appAnimation(STAGE_END_ANIMATION);
  const size = appAssetSize(STAGE_END_ANIMATION) ?? { width: 0, height: 0 };
  if (animation === undefined) return <View testID="stage-end-animation" style={size} />;
  return <LottieAnimation testID="stage-end-animation" animation={animation} style={size} />;
}
