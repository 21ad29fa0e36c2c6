import { config } from '@/config';
import { serviceSlot } from '@/platform/serviceSlot';

import { deviceLocaleName } from './deviceLocale';
import { FakeAppInfo } from './fake';
import type { AppInfo } from './types';

// A browser has no installed package: the version is the one the app is built as;
// the locale is the browser's first preferred language.
function createBrowserAppInfo(): AppInfo {
  return { getVersion: async () => config.appVersion, localeName: deviceLocaleName };
}

export const appInfoSlot = serviceSlot<AppInfo>('app-info', createBrowserAppInfo, () => new FakeAppInfo());

export function getAppInfo(): AppInfo {
  return appInfoSlot.get();
}

export { FakeAppInfo } from './fake';
export type { AppInfo } from './types';
