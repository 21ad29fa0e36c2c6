/** One one-off local notification, planned for a moment in the future. */
export interface ScheduledNotification {
  /** Reminder id; planning an id again replaces the earlier plan. */
  id: number;
  title: string;
  body: string;
  /** Handed back, unchanged, when the learner taps the notification. */
  payload: string;
  at: Date;
}

/** Called when the learner taps a notification; the payload is null when it had none. */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotifications {
  /**
   * Sets up the channel and registers the tap handler (a later call replaces
   * the handler); a tap that started the app reaches the handler here.
   */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /**
   * Asks to post notifications (and, once they are allowed, for exact alarms
   * where Android wants those granted); resolves with whether posting is allowed.
   */
  requestPermission(): Promise<boolean>;
  /** Plans a notification; rejects, planning nothing, when `at` is not in the future. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Removes a planned notification; an unknown id is not an error. */
  cancel(id: number): Promise<void>;
}

export class PastScheduleError extends Error {
  constructor(at: Date) {
    super(`Notification time ${at.toISOString()} is not in the future`);
    this.name = 'PastScheduleError';
  }
}
