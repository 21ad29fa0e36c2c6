import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { askForExactAlarms } from './exactAlarms';
import { PastScheduleError, type LocalNotifications, type NotificationTapHandler, type ScheduledNotification } from './types';

// The channel id stays as it was so that installed apps keep their settings.
const CHANNEL_ID = 'your channel id';
const CHANNEL_NAME = 'Practice reminders';
const CHANNEL_DESCRIPTION = 'Reminders to keep up your daily English listening practice';
const PAYLOAD_KEY = 'payload';

/**
 * Local notifications on expo-notifications. The small icon is the app's
 * drawable "notification_icon", set as the default by the config plugin.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private subscription: ReturnType<typeof Notifications.addNotificationResponseReceivedListener> | null = null;
  /** The last tap handed on, so that the launching tap is not handed on twice. */
  private lastDelivered: string | null = null;

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
    const deliver = (response: Notifications.NotificationResponse) => {
      const tap = `${response.notification.request.identifier}@${response.notification.date}`;
      if (tap === this.lastDelivered) return;
      this.lastDelivered = tap;
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : null);
    };
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    // A tap that started the app came before any listener: the library keeps it for the app to read.
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      Notifications.clearLastNotificationResponse();
      deliver(launching);
    }
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        description: CHANNEL_DESCRIPTION,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
  }

  /**
   * Asks to post notifications. Once the learner has just allowed them, asks
   * for exact alarms where Android wants them granted (Android 12 and later);
   * refused, the reminders are inexact alarms that Android may defer.
   */
  async requestPermission(): Promise<boolean> {
    const before = await Notifications.getPermissionsAsync();
    const { granted } = await Notifications.requestPermissionsAsync();
    if (granted && !before.granted) askForExactAlarms();
    return granted;
  }

  async schedule({ id, title, body, payload, at }: ScheduledNotification): Promise<void> {
    // A date trigger in the past would fire at once; refuse it instead.
    if (at.getTime() <= Date.now()) throw new PastScheduleError(at);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [PAYLOAD_KEY]: payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }
}
