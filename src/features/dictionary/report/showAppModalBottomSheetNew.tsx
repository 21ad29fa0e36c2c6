import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { showSheet, type SheetHandle } from '@/common/sheets';
import { useKeyboardLift } from '@/common/sheets/useKeyboardLift';
import { windowSize } from '@/platform/window-size';

const MIN_SHARE = 0.35;
const MAX_SHARE = 0.9;

/** Lifts its content by the keyboard's height. */
function KeyboardLift({ screenHeight, children }: { screenHeight: number; children: React.ReactNode }) {
  const lift = useKeyboardLift();
  return (
    <Animated.View style={{ paddingBottom: lift }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: screenHeight * MAX_SHARE }}
        contentContainerStyle={{ minHeight: screenHeight * MIN_SHARE, justifyContent: 'flex-end' }}
      >
        <View style={{ minHeight: screenHeight * MIN_SHARE }}>{children}</View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Shows a sheet as a modal bottom sheet: dismissed by a tap outside or a drag
 * down, between 35 % and 90 % of the screen high, lifted by the keyboard.
 * Settles when the sheet closes.
 */
export function showAppModalBottomSheetNew(sheet: (handle: SheetHandle) => React.ReactNode): Promise<unknown> {
  const screenHeight = windowSize().height;
  return showSheet((handle) => <KeyboardLift screenHeight={screenHeight}>{sheet(handle)}</KeyboardLift>, {
    isDismissible: true,
    enableDrag: true,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    testID: 'report-sheet',
  }).closed;
}
