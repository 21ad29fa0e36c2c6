import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { appAnimation, appAssetSize } from '@/assets/registry';

export const STAGE_END_ANIMATION = 'assets/animations/animation_dnl.json';

/** The stage-end celebration at its own size, playing in a loop from the start. */
export function StageEndAnimation() {
  const animation = appAnimation(STAGE_END_ANIMATION);
  const size = appAssetSize(STAGE_END_ANIMATION) ?? { width: 0, height: 0 };
  if (animation === undefined) return <View testID="stage-end-animation" style={size} />;
  return (
    <LottieView
      testID="stage-end-animation"
      source={animation as unknown as AnimationObject}
      autoPlay
      loop
      style={size}
    />
  );
}
