import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** A Lottie document from the assets. */
  animation: object;
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  testID?: string;
}

/** A Lottie animation from the assets, playing in a loop from the start. */
export function LottieAnimation({ animation, style, resizeMode, testID }: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={animation as unknown as AnimationObject}
      autoPlay
      loop
      resizeMode={resizeMode}
      style={style}
    />
  );
}
