/*
 * Draws a progress sign of three balls, each driven by its own looping animated value: 0 is full
 * size and opaque, 1 is three quarters of the size and faint. The loops start on mount and stop on
 * unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from './nativeDriver';

const BEAT_MS = 700;
// The middle ball beats half a beat after the outer ones.
const delays = [0, BEAT_MS / 2, 0];

/** Three balls that shrink and fade in turn, looping while shown. */
export function BallBeatIndicator({ width, color }: { width: number; color: string }) {
  const [beats] = useState(() => delays.map(() => new Animated.Value(0)));
  useEffect(() => {
    // The waits before and after a beat add up to 350 ms for each ball, so every round lasts 350 +
    // 350 + 350 = 1050 ms. Unequal rounds would let the balls drift out of step.
    const loops = beats.map((beat, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(delays[index]),
          Animated.timing(beat, { toValue: 1, duration: BEAT_MS / 2, useNativeDriver: nativeDriver }),
          Animated.timing(beat, { toValue: 0, duration: BEAT_MS / 2, useNativeDriver: nativeDriver }),
          Animated.delay(BEAT_MS / 2 - delays[index]),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [beats]);

  // Three balls fill three quarters of the width; at width 80 they are 20 each, with two gaps of
  // 10.
  const ball = width / 4;
  return (
    <View accessibilityRole="progressbar" style={[styles.row, { width, height: ball }]} testID="ball-beat">
      {beats.map((beat, index) => (
        <Animated.View
          key={index}
          style={{
            width: ball,
            height: ball,
            borderRadius: ball / 2,
            backgroundColor: color,
            opacity: beat.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
            transform: [{ scale: beat.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
