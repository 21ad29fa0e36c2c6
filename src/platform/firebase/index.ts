import { serviceSlot } from '@/platform/serviceSlot';

import { FakeFirebase } from './fake';
import { pushTokenOrEmpty } from './pushToken';
import type { FirebaseServices } from './types';

function createNative(): FirebaseServices {
  // Loaded only when used, so tests and fakes never load the native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeFirebase } = require('./native') as typeof import('./native');
  return createNativeFirebase();
}

/** The app's Firebase services: the device's, or the in-memory fakes. */
export const firebaseSlot = serviceSlot<FirebaseServices>('firebase', createNative, () => new FakeFirebase());

export function getFirebase(): FirebaseServices {
  return firebaseSlot.get();
}

/** The device's push token from Cloud Messaging; "" when there is none or it cannot be had. */
export function getPushToken(): Promise<string> {
  return pushTokenOrEmpty(() => getFirebase().messaging.getToken());
}

export { FakeAnalytics, FakeFirebase, FakeFirebaseApp, FakeMessaging, FakeRemoteConfig } from './fake';
export { pushTokenOrEmpty } from './pushToken';
export type * from './types';
