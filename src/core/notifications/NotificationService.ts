import type { TZDate } from '@date-fns/tz';

import { TrackingService } from '@/core/firebase/TrackingService';
import { closeOverlays, navKey, popToFirst, replaceNamed } from '@/core/navigation';
import { sameInEveryLanguage } from '@/l10n/texts/sameInEveryLanguage';
import { localNotifications, PastScheduleError, type LocalNotifications } from '@/platform/notifications';

/** The app-wide navigator key: the app's navigator carries it, so code outside the screens can navigate. */
export { navKey };

/** Reminder times are planned in this zone, whatever zone the device is in. */
export const REMINDER_TIME_ZONE = 'Asia/Ho_Chi_Minh';

/** The kind of a one-hour reminder. */
export enum NoticeEnum {
  /** A lesson was opened. */
  listeningTab = 'listeningTab',
  /** A lesson was finished. */
  listeningTabFinish = 'listeningTabFinish',
  /** The video tab was chosen. */
  videoTab = 'videoTab',
}

/** A reminder's text. */
export class NotiModel {
  constructor(
    readonly title: string,
    readonly des: string,
  ) {}
}

// Reminder texts are the Vietnamese ones of every interface language; they do
// not depend on the language the app shows.
const texts = sameInEveryLanguage;
export const DAY_ONE_TEXT = new NotiModel(texts.title_day1, texts.des_day1);
export const DAY_TWO_TEXT = new NotiModel(texts.title_day2, texts.des_day2);
export const DAY_THREE_TEXT = new NotiModel(texts.title_day3, texts.des_day3);
export const LISTENING_TEXTS: readonly NotiModel[] = [
  new NotiModel(texts.listening_noti_unfinished_title, texts.listening_noti_unfinished_des),
  new NotiModel(texts.listening_noti_unfinished_title1, texts.listening_noti_unfinished_des1),
];
export const VIDEO_TEXTS: readonly NotiModel[] = [
  new NotiModel(texts.video_noti_title, texts.video_noti_des),
  new NotiModel(texts.video_noti_title1, texts.video_noti_des1),
  new NotiModel(texts.video_noti_title2, texts.video_noti_des2),
  new NotiModel(texts.video_noti_title3, texts.video_noti_des3),
];

const DAY_REMINDER_IDS = [101, 102, 103] as const;
const DAY_REMINDER_HOUR = 21;

/** Analytics events of a tapped one-hour reminder. */
const TAP_EVENTS: Readonly<Record<number, string>> = {
  104: 'click_id_start_listening',
  105: 'click_id_finish_listening',
  106: 'click_id_open_list_video',
};

export interface NotificationServiceOptions {
  notifications?: LocalNotifications;
  /** The clock; defaults to the system time. */
  now?: () => Date;
  /** A number in [0, 1); draws the text and the hour of one-hour reminders. */
  random?: () => number;
}

// The time-zone library loads with the first reminder, after the first screen.
const timeZones = () => import('./zonedTime');

/** The time text of a reminder's payload, e.g. "2026-12-21 21:00:00.000+0700". */
export async function payloadTime(time: TZDate): Promise<string> {
  const { format } = await timeZones();
  return format(time, 'yyyy-MM-dd HH:mm:ss.SSSxx');
}

/**
 * Plans the app's local reminders and handles a tap on one. Made anew at each
 * use; every instance works on the one platform instance underneath.
 */
export class NotificationService {
  private readonly notifications: LocalNotifications;
  private readonly now: () => Date;
  private readonly random: () => number;

  constructor(options: NotificationServiceOptions = {}) {
    this.notifications = options.notifications ?? localNotifications.get();
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? Math.random;
  }

  /**
   * The set-up, once per run: the channel and the tap handler, then the
   * permission request (not awaited). Android ties its notification prompt to
   * a channel, so the channel comes first.
   */
  async initNotification(): Promise<void> {
    await this.notifications.initialize((payload) => this.onDidReceiveNotificationResponse(payload));
    this.notifications.requestPermission().catch(() => undefined);
  }

  /** Cancels the day reminders 101, 102 and 103, one after another. */
  async clearDailyNotification(): Promise<void> {
    for (const id of DAY_REMINDER_IDS) {
      await this.notifications.cancel(id);
    }
  }

  notificationOneDay(): Promise<void> {
    return this.dayReminder(1, DAY_ONE_TEXT);
  }

  notificationSecondDays(): Promise<void> {
    return this.dayReminder(2, DAY_TWO_TEXT);
  }

  notificationThreeDays(): Promise<void> {
    return this.dayReminder(3, DAY_THREE_TEXT);
  }

  /** Plans reminder `id` of `kind` at minute 0 of the current or the next hour (drawn); a past time plans nothing. */
  async notificationOneHour(id: number, kind: NoticeEnum): Promise<void> {
    try {
      const { TZDate } = await timeZones();
      const now = await this.zonedNow();
      const r = this.draw(2);
      const time = new TZDate(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        now.getHours() + r,
        0,
        0,
        0,
        REMINDER_TIME_ZONE,
      );
      const text = this.getNotiByEnum(kind);
      await this.customNotification(text.des, id, time, text.title);
    } catch {
      // A reminder that cannot be planned is skipped silently.
    }
  }

  /** Plans one reminder; rejects, planning nothing, when `time` is not in the future. */
  async customNotification(body: string, id: number, time: TZDate, title: string): Promise<void> {
    if (time.getTime() <= this.now().getTime()) throw new PastScheduleError(time);
    const payload = JSON.stringify({ id, time: await payloadTime(time), route: String(id) });
    await this.notifications.schedule({ id, title, body, payload, at: new Date(time.getTime()) });
  }

  getNotiByEnum(kind: NoticeEnum): NotiModel {
    switch (kind) {
      case NoticeEnum.listeningTab:
        return this.ranDomNotiListeningTab();
      case NoticeEnum.listeningTabFinish:
        return DAY_ONE_TEXT;
      case NoticeEnum.videoTab:
        return this.ranDomNotiVideoTab();
    }
  }

  ranDomNotiListeningTab(): NotiModel {
    return LISTENING_TEXTS[this.draw(LISTENING_TEXTS.length)];
  }

  ranDomNotiVideoTab(): NotiModel {
    return VIDEO_TEXTS[this.draw(VIDEO_TEXTS.length)];
  }

  /** The tap handler: logs the reminder's event and returns to the home screen on tab 4. */
  onDidReceiveNotificationResponse(payload: string | null): void {
    if (payload === null) return;
    const id = readRouteId(payload);
    if (id === null) return;
    this.trackingNoti(id);
    this._navigateToLogin();
  }

  trackingNoti(id: number): void {
    const event = TAP_EVENTS[id];
    if (event) void TrackingService.trackFirebaseEvent(event);
  }

  /**
   * Back to the first page, closing open sheets on the way; the first page is
   * then replaced by the home screen on tab 4. A tap that started the app
   * arrives before the navigator is ready and moves once it is.
   */
  _navigateToLogin(): void {
    whenNavigatorReady(() => {
      closeOverlays();
      popToFirst(navKey);
      replaceNamed(navKey, '/HomePage', { pageIndex: 4 });
    });
  }

  private async dayReminder(days: number, text: NotiModel): Promise<void> {
    try {
      const { TZDate } = await timeZones();
      const today = await this.zonedNow();
      const time = new TZDate(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() + days,
        DAY_REMINDER_HOUR,
        0,
        0,
        0,
        REMINDER_TIME_ZONE,
      );
      await this.customNotification(text.des, DAY_REMINDER_IDS[days - 1], time, text.title);
    } catch {
      // A reminder that cannot be planned is skipped silently.
    }
  }

  private async zonedNow(): Promise<TZDate> {
    const { TZDate } = await timeZones();
    return new TZDate(this.now().getTime(), REMINDER_TIME_ZONE);
  }

  /** A whole number in [0, n). */
  private draw(n: number): number {
    return Math.min(n - 1, Math.max(0, Math.floor(this.random() * n)));
  }
}

let waitingForNavigator: (() => void) | null = null;

/** Runs `move` now if the navigator is ready, else once it is; a later wait replaces an earlier one. */
function whenNavigatorReady(move: () => void): void {
  waitingForNavigator?.();
  waitingForNavigator = null;
  if (navKey.isReady()) {
    move();
    return;
  }
  const stop = navKey.addListener('ready', () => {
    stop();
    waitingForNavigator = null;
    move();
  });
  waitingForNavigator = stop;
}

/** The reminder id under "route" of a payload, or null when the payload is not one of ours. */
function readRouteId(payload: string): number | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const route = (decoded as Record<string, unknown>).route;
  if (typeof route !== 'string' || !/^[+-]?\d+$/.test(route)) return null;
  return Number.parseInt(route, 10);
}
