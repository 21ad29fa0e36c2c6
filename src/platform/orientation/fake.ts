/*
 * Stands in for the device's orientation control, keeping the requested lock in memory.
 */
import type { ScreenOrientation } from './types';

/** Records the requested lock. */
export class FakeScreenOrientation implements ScreenOrientation {
  lock: 'portrait-up' | null = null;

  async lockPortraitUp(): Promise<void> {
    this.lock = 'portrait-up';
  }
}
