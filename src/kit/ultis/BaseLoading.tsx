import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { KitColors } from '../color/KitColors';
import { loadingAnimation, loadingHeight, LOADING_WIDTH } from './loadingAnimation';

/** The kit's looping loading animation. */
export function BaseLoading() {
  const animation = loadingAnimation();
  const height = loadingHeight();
  if (animation === undefined) {
    return (
      <View testID="kit-loading" style={{ width: LOADING_WIDTH, height, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={KitColors.greenDark} />
      </View>
    );
  }
  return (
    <LottieView
      testID="kit-loading"
      source={animation as unknown as AnimationObject}
      autoPlay
      loop
      resizeMode="cover"
      style={{ width: LOADING_WIDTH, height }}
    />
  );
}
