/*
 * Draws a row of dots whose opacity and scale both follow one animated value per dot. An effect
 * runs those values in an endless staggered loop from mount until unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

const DOTS = 3;
const STEP_MS = 160;

/** Three dots that grow and fade in turn: a small loading indicator for buttons. */
export function PulsingDots({ color, size = 10 }: { color: string; size?: number }) {
  // Created once and kept in state: a new array on a later render would make the effect below stop
  // and restart the loop.
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver: false }),
      ]);
    // The dots start at 0, 160 and 320 ms and each takes 320 ms, so one shrinks while the next
    // grows and a round lasts 640 ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS, values.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View testID="pulsing-dots" accessibilityRole="progressbar" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: color,
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
            transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.15] }) }],
          }}
        />
      ))}
    </View>
  );
}
