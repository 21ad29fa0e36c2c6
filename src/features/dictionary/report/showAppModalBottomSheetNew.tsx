import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView, View } from 'react-native';

import { showSheet, type SheetHandle } from '@/common/sheets';
import { useKeyboardHeight } from '@/common/sheets/useKeyboardHeight';

const LIFT_MS = 400;
const MIN_SHARE = 0.35;
const MAX_SHARE = 0.9;

/** Lifts its content by the keyboard's height, over 400 ms. */
function KeyboardLift({ screenHeight, children }: { screenHeight: number; children: React.ReactNode }) {
  const keyboard = useKeyboardHeight(true);
  const [lift] = useState(() => new Animated.Value(keyboard));
  useEffect(() => {
    const animation = Animated.timing(lift, {
      toValue: keyboard,
      duration: LIFT_MS,
      // linear to ease-out
      easing: Easing.bezier(0.35, 0.91, 0.33, 0.97),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [keyboard, lift]);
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
  const screenHeight = Dimensions.get('window').height;
  return showSheet((handle) => <KeyboardLift screenHeight={screenHeight}>{sheet(handle)}</KeyboardLift>, {
    isDismissible: true,
    enableDrag: true,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    testID: 'report-sheet',
  }).closed;
}
