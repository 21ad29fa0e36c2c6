/*
 * Gives callers an AppInfo through one service slot, built from a native maker and a fake one.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeAppInfo } from './fake';
import type { AppInfo } from './types';

/**
 * Requires ./native inside the function, so importing this module does not load it.
 */
function createNative(): AppInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeAppInfo } = require('./native') as typeof import('./native');
  return createNativeAppInfo();
}

export const appInfoSlot = serviceSlot<AppInfo>('app-info', createNative, () => new FakeAppInfo());

export function getAppInfo(): AppInfo {
  return appInfoSlot.get();
}

export { FakeAppInfo } from './fake';
export type { AppInfo } from './types';
