import React from 'react';
import { Keyboard, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Whether a browser tap landed in a text field (the tap reaches the wrapper as well there). */
function isOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return false;
  const target = (event.nativeEvent as unknown as { target?: unknown }).target;
  return target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/**
 * Wraps a page: a tap anywhere that no control takes removes the keyboard
 * focus; a tap into a text field leaves it its focus. It fills its parent
 * unless given another `style`.
 */
export function UnFocus({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID="unfocus"
      accessible={false}
      onPress={(event) => {
        if (!isOnTextField(event)) Keyboard.dismiss();
      }}
      style={style ?? { flex: 1 }}
    >
      {children}
    </Pressable>
  );
}
