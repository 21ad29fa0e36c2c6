import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

const LIFT_MS = 400;

/** The keyboard's height, followed over 400 ms (linear to ease-out): a sheet's bottom padding that lifts it above the keyboard. */
export function useKeyboardLift(): Animated.Value {
  const keyboard = useKeyboardHeight(true);
  const [lift] = useState(() => new Animated.Value(keyboard));
  useEffect(() => {
    const animation = Animated.timing(lift, {
      toValue: keyboard,
      duration: LIFT_MS,
      easing: Easing.bezier(0.35, 0.91, 0.33, 0.97),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [keyboard, lift]);
  return lift;
}
