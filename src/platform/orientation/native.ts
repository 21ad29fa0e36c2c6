import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export function createNativeScreenOrientation(): ScreenOrientation {
  return {
    async lockPortraitUp() {
      try {
        await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Some browsers and windowed modes refuse a lock; the app config keeps portrait anyway.
      }
    },
  };
}
