import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

import { AROUND_COLUMN, columnLeft, columnOf, PHONE_COLUMN_WIDTH } from './column';

// In the browser the app is drawn in a phone-width column centred in the
// window, so that every screen is laid out as on the phone; the sizes below
// are the column's.

export function useWindowSize(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(() => columnOf(window), [window]);
}

export function windowSize(): ScaledSize {
  return columnOf(Dimensions.get('window'));
}

export function measureInColumn(view: View, callback: (x: number, y: number, width: number, height: number) => void): void {
  view.measureInWindow((x, y, width, height) => callback(x - columnLeft(Dimensions.get('window').width), y, width, height));
}

/** The app's column, centred in the window; whatever the app lays over itself stays inside it. */
export function AppColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.window}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AROUND_COLUMN },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});

