import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { appAnimation } from '@/assets/registry';

export interface LottieAssetProps {
  /** Asset path of the animation, e.g. "assets/animations/Kuvra_add.json". */
  path: string;
  width: number;
  height: number;
  testID?: string;
}

/** One of the app's animations, playing in a loop; an empty box of its size when it is missing. */
export function LottieAsset({ path, width, height, testID }: LottieAssetProps) {
  const animation = appAnimation(path);
  const id = testID ?? `animation:${path}`;
  if (animation === undefined) return <View testID={id} style={{ width, height }} />;
  return <LottieView testID={id} source={animation as unknown as AnimationObject} autoPlay loop style={{ width, height }} />;
}
