/*
 * Gives the app its screen orientation service through a slot built from two factories, one native
 * and one fake.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeScreenOrientation } from './fake';
import type { ScreenOrientation } from './types';

/**
 * The require sits inside the function, so importing this file does not load the native module.
 */
function createNative(): ScreenOrientation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeScreenOrientation } = require('./native') as typeof import('./native');
  return createNativeScreenOrientation();
}

export const screenOrientationSlot = serviceSlot<ScreenOrientation>('orientation', createNative, () => new FakeScreenOrientation());

export function getScreenOrientation(): ScreenOrientation {
  return screenOrientationSlot.get();
}

export { FakeScreenOrientation } from './fake';
export type { ScreenOrientation } from './types';
