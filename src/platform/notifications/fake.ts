import { PastScheduleError, type LocalNotifications, type NotificationTapHandler, type ScheduledNotification } from './types';

export type FakeNotificationCall =
  | { op: 'schedule'; id: number; at: Date }
  | { op: 'cancel'; id: number };

export interface FakeLocalNotificationsOptions {
  /** The clock that decides whether a time is in the future; defaults to Date.now. */
  now?: () => number;
  permissionGranted?: boolean;
  /** Makes every call fail, as a broken platform would. */
  failing?: boolean;
  /** The payload of a tapped notification that started the app; handed to the tap handler at set-up. */
  launchedBy?: string | null;
}

/** In-memory notifications: records plans and cancels, and can fire a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  /** Planned notifications by id. */
  readonly pending = new Map<number, ScheduledNotification>();
  /** Every successful schedule and cancel, in order. */
  readonly calls: FakeNotificationCall[] = [];
  permissionRequests = 0;
  /** Requests made before the set-up had made the channel (Android ties its prompt to one). */
  permissionRequestsBeforeSetUp = 0;
  initialized = false;
  permissionGranted: boolean;
  failing: boolean;
  private readonly now: () => number;
  private onTap: NotificationTapHandler | null = null;
  private launchedBy: string | null | undefined;

  constructor(options: FakeLocalNotificationsOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.permissionGranted = options.permissionGranted ?? true;
    this.failing = options.failing ?? false;
    this.launchedBy = options.launchedBy;
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.check();
    this.onTap = onTap;
    this.initialized = true;
    const launching = this.launchedBy;
    this.launchedBy = undefined;
    if (launching !== undefined) onTap(launching);
  }

  async requestPermission(): Promise<boolean> {
    this.check();
    this.permissionRequests += 1;
    if (!this.initialized) this.permissionRequestsBeforeSetUp += 1;
    return this.permissionGranted;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.check();
    if (notification.at.getTime() <= this.now()) throw new PastScheduleError(notification.at);
    this.pending.set(notification.id, notification);
    this.calls.push({ op: 'schedule', id: notification.id, at: notification.at });
  }

  async cancel(id: number): Promise<void> {
    this.check();
    this.pending.delete(id);
    this.calls.push({ op: 'cancel', id });
  }

  /** Acts as if the learner tapped a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }

  /** Acts as if the learner tapped the planned notification `id`. */
  tapPending(id: number): void {
    const notification = this.pending.get(id);
    if (!notification) throw new Error(`No notification ${id} is planned`);
    this.pending.delete(id);
    this.tap(notification.payload);
  }

  private check(): void {
    if (this.failing) throw new Error('Notifications are unavailable');
  }
}
