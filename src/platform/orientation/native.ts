import type { ScreenOrientation } from './types';

export function createNativeScreenOrientation(): ScreenOrientation {
  return {
    async lockPortraitUp() {
      try {
        // Loaded with the lock, which start-up does not wait for: the first screen never needs it.
        const ExpoScreenOrientation = await import('expo-screen-orientation');
        await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Some browsers and windowed modes refuse a lock; the app config keeps portrait anyway.
      }
    },
  };
}
