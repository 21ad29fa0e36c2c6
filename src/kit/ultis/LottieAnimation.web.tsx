import React, { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The player and its renderer are large and no first screen needs them: they load with the first animation.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

/** A Lottie animation from the assets, playing in a loop from the start, drawn on a canvas in the browser. */
export function LottieAnimation({ animation, style, testID }: LottieAnimationProps) {
  const flat = StyleSheet.flatten(style);
  const width = flat.width as number | undefined;
  const height = flat.height as number | undefined;
  const webStyle = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View testID={testID} style={style}>
      <Suspense fallback={null}>
        <LottiePlayer animation={animation} webStyle={webStyle} />
      </Suspense>
    </View>
  );
}
