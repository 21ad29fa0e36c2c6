import React from 'react';
import { View } from 'react-native';

/** In the browser, where the animation player is not used, the animation's place stays empty. */
export function LottieAsset({ path, width, height, testID }: { path: string; width: number; height: number; testID?: string }) {
  return <View testID={testID ?? `animation:${path}`} style={{ width, height }} />;
}
