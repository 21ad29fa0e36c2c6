import React from 'react';
import { View } from 'react-native';

import { appAnimation } from '@/assets/animations';
import { LottieAnimation } from '@/kit/ultis/LottieAnimation';

export interface LottieAssetProps {
  /** Asset path of the animation, e.g. "assets/animations/Kuvra_add.json". */
  path: string;
  width: number;
  height: number;
  testID?: string;
}

/** One of the app's animations, playing in a loop as the kit draws them; an empty box of its size when it is missing. */
export function LottieAsset({ path, width, height, testID }: LottieAssetProps) {
  const animation = appAnimation(path);
  const id = testID ?? `animation:${path}`;
  if (animation === undefined) return <View testID={id} style={{ width, height }} />;
  return <LottieAnimation testID={id} animation={animation} style={{ width, height }} />;
}
