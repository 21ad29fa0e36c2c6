/*
 * Drives an animated value in JavaScript and copies each step into React state, because a plain
 * `Text` cannot draw an animated number itself.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountUpTextProps {
  from: number;
  to: number;
  durationMs: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A number counted up from `from` to `to` over `durationMs`, written without decimals. */
export function CountUpText({ from, to, durationMs, style, testID }: CountUpTextProps) {
  const [value] = useState(() => new Animated.Value(from));
  const [shown, setShown] = useState(from);

  useEffect(() => {
    const id = value.addListener(({ value: current }) => setShown(current));
    // The listener is already attached, so this also resets the shown number when the range
    // changes. From 30 to 100, halfway shows 65.
    value.setValue(from);
    const animation = Animated.timing(value, {
      toValue: to,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [value, from, to, durationMs]);

  return (
    <Text testID={testID} style={style}>
      {Math.round(shown).toString()}
    </Text>
  );
}
