import React from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize, type View } from 'react-native';

// On the phone the app fills the window; the browser's build draws it in a
// phone-width column (index.web.tsx). Screens read the size of the area they
// are drawn in here, never from react-native's own window size.

/** The size of the area the app is drawn in, followed as it changes. */
export function useWindowSize(): ScaledSize {
  return useWindowDimensions();
}

/** The size of the area the app is drawn in, now. */
export function windowSize(): ScaledSize {
  return Dimensions.get('window');
}

/** Where a view is, counted from the top-left corner of the area the app is drawn in. */
export function measureInColumn(view: View, callback: (x: number, y: number, width: number, height: number) => void): void {
  view.measureInWindow(callback);
}

/** The area the app is drawn in: the whole window. */
export function AppColumn({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

