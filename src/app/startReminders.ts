import { NotificationService } from '@/core/notifications/NotificationService';

type MakeNotificationService = () => NotificationService;

/**
 * The start-up reminders: set-up (not awaited), then the day reminders 101 to
 * 103 cancelled and, once that is done, planned anew. Failures skip them silently.
 */
export async function startReminders(make: MakeNotificationService = () => new NotificationService()): Promise<void> {
  try {
    make()
      .initNotification()
      .catch(() => undefined);
    await make().clearDailyNotification();
  } catch {
    return;
  }
  void make().notificationOneDay();
  void make().notificationSecondDays();
  void make().notificationThreeDays();
}
