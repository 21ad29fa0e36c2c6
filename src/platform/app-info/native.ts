/*
 * Reads the installed version through expo-application, turning an empty string into null, and
 * takes the locale name from deviceLocaleName.
 */
import * as Application from 'expo-application';

import { deviceLocaleName } from './deviceLocale';
import type { AppInfo } from './types';

export function createNativeAppInfo(): AppInfo {
  return {
    async getVersion() {
      const version = Application.nativeApplicationVersion;
      return version === null || version === '' ? null : version;
    },
    localeName: deviceLocaleName,
  };
}
