/*
 * Provides the app's notification service, putting a thin wrapper in front of the
 * expo-notifications one. Each wrapper method waits for the native module to load and then passes
 * its arguments on, so results and rejections reach the caller unchanged.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeLocalNotifications } from './fake';
import type { LocalNotifications, NotificationTapHandler, ScheduledNotification } from './types';

/**
 * The real notifications, with expo-notifications loaded at the first call:
 * importing it registers native listeners, and the first screen needs none.
 */
class DeferredLocalNotifications implements LocalNotifications {
  private native: Promise<LocalNotifications> | null = null;

  private load(): Promise<LocalNotifications> {
    // The promise is stored, not the loaded object, so calls made while the import is still
    // running share one instance. That matters because the instance holds the tap subscription and
    // the last tap delivered.
    return (this.native ??= import('./native').then(({ NativeLocalNotifications }) => new NativeLocalNotifications()));
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    return (await this.load()).initialize(onTap);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.load()).requestPermission();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    return (await this.load()).schedule(notification);
  }

  async cancel(id: number): Promise<void> {
    return (await this.load()).cancel(id);
  }
}

/** The app's one local-notifications instance. */
export const localNotifications = serviceSlot<LocalNotifications>(
  'notifications',
  () => new DeferredLocalNotifications(),
  () => new FakeLocalNotifications(),
);

export { FakeLocalNotifications, type FakeNotificationCall, type FakeLocalNotificationsOptions } from './fake';
export { PastScheduleError, type LocalNotifications, type NotificationTapHandler, type ScheduledNotification } from './types';
