/*
 * Imitates the lesson page's layout with grey bars: a square-cornered block for the video, a thin
 * progress line, a question box and a button.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Glimmer, ShimmerBar } from '@/features/course/list/ShimmerLayout';
import { useWindowSize } from '@/platform/window-size';

/** The lesson page's grey loading placeholder, glimmering from left to right. */
export function ShimmerLayoutDetailVideo() {
  // Two bars scale with the window: at a height of 800 they are 320 and 192 high.
  const { height } = useWindowSize();
  // Reading the context directly gives null without a provider, where useSafeAreaInsets would
  // throw; the paddings then fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <Glimmer>
      <View
        testID="shimmer-detail-video"
        style={{ flex: 1, justifyContent: 'center', paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }}
      >
        <ShimmerBar width="100%" height={0.4 * height} radius={0} />
        <View style={{ height: 10 }} />
        <View style={{ paddingHorizontal: 16 }}>
          <ShimmerBar width="100%" height={8} radius={8} />
          <View style={{ height: 10 }} />
          <ShimmerBar width="100%" height={0.24 * height} radius={20} />
          <View style={{ height: 10 }} />
          <ShimmerBar width={200} height={40} radius={20} />
        </View>
      </View>
    </Glimmer>
  );
}
