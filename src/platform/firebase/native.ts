import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { FirebaseServices, RemoteConfigSettings, RemoteConfigValue, RemoteConfigValueSource } from './types';

/** Firebase on the device (@react-native-firebase, modular API). */
export function createNativeFirebase(): FirebaseServices {
  return {
    app: {
      // The default app is created natively from google-services.json; this fails when it is missing.
      async start() {
        getApp();
      },
    },
    remoteConfig: {
      async setConfigSettings(settings: RemoteConfigSettings) {
        // The setter queues the native update; fetches and activations wait for that queue.
        getRemoteConfig().settings = settings;
      },
      fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
      getValue(key: string): RemoteConfigValue {
        const value = getValue(getRemoteConfig(), key);
        return { source: value.getSource() as RemoteConfigValueSource, asString: () => value.asString() };
      },
    },
    analytics: {
      async logEvent(name: string) {
        logEvent(getAnalytics(), name);
      },
    },
    messaging: {
      async getToken() {
        return (await getToken(getMessaging())) ?? '';
      },
    },
  };
}
