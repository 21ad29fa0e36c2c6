import React from 'react';
import { Keyboard, Pressable } from 'react-native';

/** Wraps a page: a tap anywhere that no control takes removes the keyboard focus. */
export function UnFocus({ children }: { children?: React.ReactNode }) {
  return (
    <Pressable testID="unfocus" accessible={false} onPress={() => Keyboard.dismiss()} style={{ flex: 1 }}>
      {children}
    </Pressable>
  );
}
