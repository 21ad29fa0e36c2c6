/*
 * Draws a loading skeleton with no props or state of its own: a full-width block 200 high with
 * square corners, then fourteen rows, each a 40-wide bar beside one that fills the rest, with a
 * divider under it. Scrolling is off, so rows that do not fit the screen are cut off at its edge.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { DividerApp } from '@/common/DividerApp';
import { Glimmer, ShimmerBar } from '@/features/course/list/ShimmerLayout';

/** The library video page's placeholder: the player's block, then rows of subtitle shapes. */
export function ShimmerLayoutVideo() {
  return (
    <Glimmer>
      <ScrollView testID="shimmer-video" scrollEnabled={false}>
        <ShimmerBar width="100%" height={200} radius={0} />
        <View style={{ height: 10 }} />
        {Array.from({ length: 14 }, (_, i) => (
          <View key={i} style={{ marginHorizontal: 16, marginTop: 14 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <ShimmerBar width={40} height={20} />
              <View style={{ width: 16 }} />
              <View style={{ flex: 1 }}>
                <ShimmerBar width="100%" height={40} />
              </View>
            </View>
            <View style={{ height: 10 }} />
            <DividerApp />
          </View>
        ))}
      </ScrollView>
    </Glimmer>
  );
}
