/*
 * Mirrors the keyboard's height into React state: a first reading of the current metrics, then
 * updates from show and hide events for as long as `enabled` holds.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

function shownHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The height the keyboard covers while it shows (0 when hidden or when not `enabled`). */
export function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(() => (enabled ? shownHeight() : 0));

  useEffect(() => {
    if (!enabled) return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);

  // Turning `enabled` off removes the listeners but leaves the last height in state, so the flag
  // is checked again here.
  return enabled ? height : 0;
}
