/*
 * Draws the loading animation in a box of fixed width, or a spinner when the animation is not
 * available.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { KitColors } from '../color/KitColors';
import { loadingAnimation, loadingHeight, LOADING_WIDTH } from './loadingAnimation';
import { LottieAnimation } from './LottieAnimation';

/** The kit's looping loading animation. */
export function BaseLoading() {
  const animation = loadingAnimation();
  const height = loadingHeight();
  // The spinner's box has the same size and test id as the animation, so the surrounding layout
  // does not depend on which one is drawn.
  if (animation === undefined) {
    return (
      <View testID="kit-loading" style={{ width: LOADING_WIDTH, height, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={KitColors.greenDark} />
      </View>
    );
  }
  return <LottieAnimation testID="kit-loading" animation={animation} resizeMode="cover" style={{ width: LOADING_WIDTH, height }} />;
}
