import { serviceSlot } from '@/platform/serviceSlot';

import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

function createNative(): LocalNotifications {
  // Loaded only when used: importing expo-notifications registers native listeners.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeLocalNotifications } = require('./native') as typeof import('./native');
  return new NativeLocalNotifications();
}

/** The app's one local-notifications instance. */
export const localNotifications = serviceSlot<LocalNotifications>('notifications', createNative, () => new FakeLocalNotifications());

export { FakeLocalNotifications, type FakeNotificationCall, type FakeLocalNotificationsOptions } from './fake';
export { PastScheduleError, type LocalNotifications, type NotificationTapHandler, type ScheduledNotification } from './types';
