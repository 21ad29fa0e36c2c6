import { serviceSlot } from '@/platform/serviceSlot';

import { FakeFirebase } from './fake';
import { pushTokenOrEmpty } from './pushToken';
import type { FirebaseServices } from './types';

// The browser build runs without Firebase: the in-memory services stand in.
export const firebaseSlot = serviceSlot<FirebaseServices>(
  'firebase',
  () => new FakeFirebase(),
  () => new FakeFirebase(),
);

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
