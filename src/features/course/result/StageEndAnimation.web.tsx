import React from 'react';
import { View } from 'react-native';

import { appAssetSize } from '@/assets/registry';

export const STAGE_END_ANIMATION = 'assets/animations/animation_dnl.json';

/** In the browser, where the animation player is not used, its place stays empty. */
export function StageEndAnimation() {
  const size = appAssetSize(STAGE_END_ANIMATION) ?? { width: 0, height: 0 };
  return <View testID="stage-end-animation" style={size} />;
}
