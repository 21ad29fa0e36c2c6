import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { FirebaseServices, RemoteConfigSettings, RemoteConfigValue, RemoteConfigValueSource } from './types';

/** What the Remote Config instance has beside the modular functions (its type leaves it out). */
interface SettingsSetter {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
}

/** Firebase on the device (@react-native-firebase, modular API where it keeps the native promise). */
export function createNativeFirebase(): FirebaseServices {
  return {
    app: {
      // The default app is created natively from google-services.json; this fails when it is missing.
      async start() {
        getApp();
      },
    },
    remoteConfig: {
      // The instance's own setConfigSettings gives the native update's promise; assigning
      // `settings` drops it, so a failure there would escape as an unhandled rejection.
      setConfigSettings: (settings: RemoteConfigSettings) =>
        (getRemoteConfig() as unknown as SettingsSetter).setConfigSettings(settings),
      fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
      getValue(key: string): RemoteConfigValue {
        const value = getValue(getRemoteConfig(), key);
        return { source: value.getSource() as RemoteConfigValueSource, asString: () => value.asString() };
      },
    },
    analytics: {
      // The instance's own logEvent: the modular one drops the native promise, so its failure
      // would escape as an unhandled rejection instead of reaching the caller.
      logEvent: (name: string) => getAnalytics().logEvent(name),
    },
    messaging: {
      async getToken() {
        return (await getToken(getMessaging())) ?? '';
      },
    },
  };
}
