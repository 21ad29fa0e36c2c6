import React, { useRef } from 'react';
import { Keyboard, TextInput, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Farther than this between touch and release, the press was a drag or a scroll, not a tap. */
const TAP_SLOP = 10;

const INPUT_SELECTOR = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

interface DomNodeLike {
  closest?: (selector: string) => unknown;
}

/**
 * Whether a press lands on a text input or inside one. In the browser the
 * target is a DOM node, which may sit inside the input. On the phone a text
 * input takes its own presses, so only the focused input itself is left to check.
 */
function landsOnInput(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.target ?? event?.nativeEvent?.target) as unknown;
  if (target === undefined || target === null) return false;
  const node = target as DomNodeLike;
  if (typeof node.closest === 'function') return node.closest(INPUT_SELECTOR) !== null;
  const focused = TextInput.State.currentlyFocusedInput?.() as unknown;
  return focused !== null && focused !== undefined && focused === target;
}

function pointOf(event: GestureResponderEvent | undefined): { x: number; y: number } | null {
  const native = event?.nativeEvent;
  if (native === undefined || typeof native.pageX !== 'number' || typeof native.pageY !== 'number') return null;
  return { x: native.pageX, y: native.pageY };
}

/**
 * Wraps a page or a sheet's content: a tap that no control takes removes the
 * keyboard focus, and a press that lands on or inside a text input never does.
 * It fills its parent unless given another `style`.
 */
export function UnFocus({
  children,
  style,
  testID = 'unfocus',
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <View
      testID={testID}
      style={style ?? { flex: 1 }}
      // Asked only when no control under the press has taken it.
      onStartShouldSetResponder={(event) => !landsOnInput(event)}
      onResponderGrant={(event) => {
        start.current = pointOf(event);
      }}
      onResponderRelease={(event) => {
        const from = start.current;
        const to = pointOf(event);
        start.current = null;
        const moved = from !== null && to !== null && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
        if (!moved && !landsOnInput(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </View>
  );
}
