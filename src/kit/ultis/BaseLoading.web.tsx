import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { KitColors } from '../color/KitColors';
import { loadingHeight, LOADING_WIDTH } from './loadingAnimation';

/** The kit's loading indicator in the browser, where the animation player is not used. */
export function BaseLoading() {
  const height = loadingHeight();
  return (
    <View
      testID="kit-loading"
      accessibilityRole="progressbar"
      style={{ width: LOADING_WIDTH, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator color={KitColors.greenDark} size="large" />
    </View>
  );
}
