import React from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Wraps a page: a tap anywhere that no control takes removes the keyboard
 * focus. It fills its parent unless given another `style`.
 */
export function UnFocus({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable testID="unfocus" accessible={false} onPress={() => Keyboard.dismiss()} style={style ?? { flex: 1 }}>
      {children}
    </Pressable>
  );
}
