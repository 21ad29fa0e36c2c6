/*
 * Checks what the notification service plans and what it does with a tap, with fakes in place of
 * the notification platform and Firebase. The planning tests fix the clock and the random draws,
 * call the service, then read what the fake platform holds as pending or has recorded as calls.
 * The tap tests put a fresh fake Firebase in the shared slot, because the service reaches
 * analytics through it and not through a constructor option. Expected instants are in UTC, while
 * payload texts carry zone time.
 */
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeLocalNotifications } from '@/platform/notifications';
import { scriptedRandom, seededRandom } from '@test/seededRandom';

import {
  DAY_ONE_TEXT,
  DAY_THREE_TEXT,
  DAY_TWO_TEXT,
  LISTENING_TEXTS,
  NoticeEnum,
  NotificationService,
  VIDEO_TEXTS,
} from './NotificationService';

// Zone time is UTC+7: 22:00 on 31 January in the zone is 15:00 UTC.
const LATE_EVENING_31_JAN = new Date('2027-01-31T15:00:00.000Z');
/**
 * 16:30 UTC is 23:30 on 10 March in the zone, so the next full hour there already belongs to 11
 * March.
 */
const HALF_PAST_ELEVEN = new Date('2027-03-10T16:30:00.000Z');

/**
 * `make` builds a new service at each call, as the app does, and all of them share one platform,
 * so reminders planned by separate instances end up in the same `pending` map. The default draw of
 * 0 selects the current hour and the first text.
 */
function setUp(now: Date, random: () => number = () => 0) {
  const platform = new FakeLocalNotifications({ now: () => now.getTime() });
  const make = () => new NotificationService({ notifications: platform, now: () => now, random });
  return { platform, make };
}

test('day reminders land at 21:00 zone time on each of the next three days, across the month end', async () => {
  // The day is counted in the zone: 31 January plus 1 gives day 32, which the date constructor
  // rolls over to 1 February.
  const { platform, make } = setUp(LATE_EVENING_31_JAN);
  await make().notificationOneDay();
  await make().notificationSecondDays();
  await make().notificationThreeDays();

  const planned = [101, 102, 103].map((id) => platform.pending.get(id)!);
  // The device runs in UTC, so 21:00 in the zone is 14:00 on the device.
  expect(planned.map((n) => n.at.toISOString())).toEqual([
    '2027-02-01T14:00:00.000Z',
    '2027-02-02T14:00:00.000Z',
    '2027-02-03T14:00:00.000Z',
  ]);
  expect(planned.map((n) => [n.title, n.body])).toEqual([
    [DAY_ONE_TEXT.title, DAY_ONE_TEXT.des],
    [DAY_TWO_TEXT.title, DAY_TWO_TEXT.des],
    [DAY_THREE_TEXT.title, DAY_THREE_TEXT.des],
  ]);
  // The payload keeps the zone's wall time with its offset, and `route` is the id as a string, the
  // only form the tap handler accepts.
  expect(planned[0].payload).toBe('{"id":101,"time":"2027-02-01 21:00:00.000+0700","route":"101"}');
});

test('the reminder texts are the fixed Vietnamese ones', () => {
  expect(DAY_ONE_TEXT).toEqual({
    title: 'Đánh giá năng lực',
    des: 'Hoàn thành video trong chặng để biết điểm năng lực của mình nè!',
  });
  expect(VIDEO_TEXTS[1].des).toBe('Xem ngay video được quan tâm nhất hôm nay 🔥 ');
  expect(DAY_THREE_TEXT.des).toBe('Nhắc học hoài mà hổng có tác dụng, nên Kuvra bo xì bạn! 🤷♀️');
});

// The draw is multiplied by 2 and rounded down: 0.75 gives 1, so hour 23 + 1 becomes midnight of
// 11 March, 17:00 UTC; 0.25 gives 0, so 23:00 is already half an hour past.
test.each([
  ['r = 1 plans minute 0 of the next hour, rolling into the next day', 0.75, '2027-03-10T17:00:00.000Z'],
  ['r = 0 gives a past time, so nothing is planned', 0.25, null],
])('one-hour reminder at 23:30 zone time: %s', async (_case, draw, expected) => {
  const { platform, make } = setUp(HALF_PAST_ELEVEN, () => draw);
  await make().notificationOneHour(104, NoticeEnum.listeningTab);
  expect(platform.pending.get(104)?.at.toISOString() ?? null).toBe(expected);
  if (expected) {
    expect(platform.pending.get(104)?.payload).toBe('{"id":104,"time":"2027-03-11 00:00:00.000+0700","route":"104"}');
  }
});

// 16:00 UTC is exactly 23:00 in the zone, so the planned time equals the clock; a time must be
// strictly later than now to be planned.
test('on the full hour, r = 0 still plans nothing', async () => {
  const { platform, make } = setUp(new Date('2027-03-10T16:00:00.000Z'), () => 0);
  await make().notificationOneHour(106, NoticeEnum.videoTab);
  expect(platform.pending.size).toBe(0);
});

test('finishing a lesson cancels the day reminders before planning 105 with the finish text', async () => {
  // One scripted value is enough: 0.9 picks the next hour, and the finish text is fixed, so it
  // takes no draw.
  const { platform, make } = setUp(LATE_EVENING_31_JAN, scriptedRandom(0.9));
  await make().clearDailyNotification();
  await make().notificationOneHour(105, NoticeEnum.listeningTabFinish);
  expect(platform.calls.map((call) => `${call.op} ${call.id}`)).toEqual([
    'cancel 101',
    'cancel 102',
    'cancel 103',
    'schedule 105',
  ]);
  expect(platform.pending.get(105)).toMatchObject({ title: DAY_ONE_TEXT.title, body: DAY_ONE_TEXT.des });
});

test('over many draws every listening and video text is chosen', () => {
  const service = new NotificationService({ notifications: new FakeLocalNotifications(), random: seededRandom(7) });
  const listening = new Set<string>();
  const video = new Set<string>();
  for (let i = 0; i < 200; i += 1) {
    listening.add(service.getNotiByEnum(NoticeEnum.listeningTab).title);
    video.add(service.getNotiByEnum(NoticeEnum.videoTab).title);
  }
  // Sets keep the order of the draws, hence the sorting. The comparison also needs each title in a
  // list to be distinct, since a set would merge equal ones.
  expect([...listening].sort()).toEqual(LISTENING_TEXTS.map((t) => t.title).sort());
  expect([...video].sort()).toEqual(VIDEO_TEXTS.map((t) => t.title).sort());
});

test('a failing platform or a refused permission skips reminders silently', async () => {
  const platform = new FakeLocalNotifications({ failing: true });
  // A draw of 0.9 picks the next hour, so the one-hour reminder gets past the check for past times
  // and reaches the failing platform.
  const service = new NotificationService({ notifications: platform, random: () => 0.9 });
  await expect(service.notificationOneDay()).resolves.toBeUndefined();
  await expect(service.notificationOneHour(104, NoticeEnum.listeningTab)).resolves.toBeUndefined();
  // Unlike the reminders, the set-up lets a platform failure through to its caller.
  await expect(service.initNotification()).rejects.toThrow();

  const refused = new FakeLocalNotifications({ permissionGranted: false });
  await new NotificationService({ notifications: refused }).initNotification();
  expect(refused.permissionRequests).toBe(1);
  expect(refused.initialized).toBe(true);
});

test('the set-up makes the channel before it asks to post notifications', async () => {
  const platform = new FakeLocalNotifications();
  await new NotificationService({ notifications: platform }).initNotification();
  expect(platform).toMatchObject({ initialized: true, permissionRequests: 1, permissionRequestsBeforeSetUp: 0 });
});

describe('tap', () => {
  let firebase: FakeFirebase;
  beforeEach(() => {
    firebase = new FakeFirebase();
    firebaseSlot.set(firebase);
  });
  afterAll(() => firebaseSlot.reset());

  const loggedEvents = async () => {
    // Tracking is started without being awaited, so a timer turn lets it finish before the events
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return firebase.analytics.events.map((event) => event.name);
  };

  test.each([
    [104, ['click_id_start_listening']],
    [105, ['click_id_finish_listening']],
    [106, ['click_id_open_list_video']],
    [101, []],
  ])('reminder %i logs %p', async (id, events) => {
    new NotificationService({ notifications: new FakeLocalNotifications() }).trackingNoti(id);
    expect(await loggedEvents()).toEqual(events);
  });

  // In order: no payload, invalid JSON, an array, a missing route, a route that is a number, and a
  // route without digits. An `id` alone does not count, as only `route` is read.
  test.each([null, 'not json', '[]', '{"id":106}', '{"route":106}', '{"route":"abc"}'])(
    'payload %p is ignored',
    async (payload) => {
      const service = new NotificationService({ notifications: new FakeLocalNotifications() });
      const navigate = jest.spyOn(service, '_navigateToLogin');
      service.onDidReceiveNotificationResponse(payload);
      expect(navigate).not.toHaveBeenCalled();
      expect(await loggedEvents()).toEqual([]);
    },
  );
});
