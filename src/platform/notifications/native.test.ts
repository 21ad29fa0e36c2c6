/*
 * Runs NativeLocalNotifications, together with the real exactAlarms.ts, against a simulated
 * Android phone. The mocks of expo-notifications and of the app's own module share the state in
 * `mockPhone`: the permission prompt changes it, scheduling reads it to decide whether an alarm is
 * exact, and opening the settings page counts up in it. Tests set that state, call the class and
 * then check either the phone or the recorded library calls. The state is put back before each
 * test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NativeLocalNotifications } from './native';
import { PastScheduleError } from './types';

/** The phone: whether the learner allows notifications when asked, and exact alarms (Android 12 and later). */
const mockPhone = {
  notifications: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  answer: 'granted' as 'granted' | 'denied',
  exactAlarms: false,
  exactAlarmPagesOpened: 0,
  /** Alarms the library set, as its Android scheduling does: exact when the app may, else inexact. */
  alarms: [] as { identifier: string; exact: boolean }[],
};

// The enum values given here are the ones the expectations below spell out, such as 'max' for the
// priority and 'date' for the trigger type, so change both together.
jest.mock('expo-notifications', () => {
  // A function rather than a constant, so each call reports the phone's current state.
  // `requestPermission` compares the answer before the prompt with the one after it.
  const permission = () => ({ granted: mockPhone.notifications === 'granted', status: mockPhone.notifications });
  return {
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { MAX: 'max' },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => permission()),
    requestPermissionsAsync: jest.fn(async () => {
      // Only an undecided learner is prompted. An earlier 'granted' or 'denied' stays, whatever
      // `answer` says.
      if (mockPhone.notifications === 'undetermined') mockPhone.notifications = mockPhone.answer;
      return permission();
    }),
    // Never refused for want of exact alarms: the alarm is then inexact.
    scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => {
      // Exactness is fixed at the moment of scheduling; allowing exact alarms later affects only
      // alarms set after that.
      mockPhone.alarms.push({ identifier, exact: mockPhone.exactAlarms });
      return identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  };
});

// The app's own Android module of exact alarms.
jest.mock('expo', () => ({
  // Answers only to the name that exactAlarms.ts asks for. With null, that file takes exact alarms
  // as allowed and opens no page, so the two names must agree.
  requireOptionalNativeModule: (name: string) =>
    name === 'KuvraExactAlarms'
      ? {
          canScheduleExactAlarms: () => mockPhone.exactAlarms,
          openExactAlarmSettings: () => void mockPhone.exactAlarmPagesOpened++,
        }
      : null,
}));

const library = jest.mocked(Notifications);

/**
 * Fills in little more than what the tap handling reads, hence the cast through unknown. The
 * identifier and the date together identify a tap, and `payload` is unknown so that a test can
 * pass something other than text.
 */
function response(identifier: string, date: number, payload: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data: { payload } }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/** The listener that the set-up registered with the library. */
function tapListener(): (response: Notifications.NotificationResponse) => void {
  // Takes the latest registration, so `initialize` must have run earlier in the same test; before
  // that there is no recorded call to read.
  return library.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
}

beforeEach(() => {
  jest.clearAllMocks();
  // Both the channel set-up and the exact-alarm check look at the platform. On any other one no
  // channel is made and exact alarms count as allowed.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Changes the object in place, because the mocks hold on to that same `mockPhone`.
  Object.assign(mockPhone, { notifications: 'undetermined', answer: 'granted', exactAlarms: false, exactAlarmPagesOpened: 0, alarms: [] });
});

describe('set-up', () => {
  test('makes the one reminder channel with its name, at maximum importance, sound and vibration', async () => {
    await new NativeLocalNotifications().initialize(() => undefined);
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: 'Practice reminders',
      description: 'Reminders to keep up your daily English listening practice',
      importance: 5,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });
  });

  test('hands on the tap that started the app once, then the taps that follow', async () => {
    const launching = response('104', 1000, '{"route":"104"}');
    library.getLastNotificationResponse.mockReturnValueOnce(launching);
    const taps: (string | null)[] = [];
    await new NativeLocalNotifications().initialize((payload) => taps.push(payload));
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The library may also report the launching tap to the new listener.
    tapListener()(launching);
    tapListener()(response('106', 2000, '{"route":"106"}'));
    tapListener()(response('101', 3000, 42));
    // The launching tap is delivered during set-up under the key 104@1000. Its repeat has the same
    // key and is dropped, 106@2000 is new and passes, and 101@3000 passes with null because its
    // payload is the number 42, not a string.
    expect(taps).toEqual(['{"route":"104"}', '{"route":"106"}', null]);
  });

  test('a failing channel set-up fails the set-up', async () => {
    // The channel is made last and awaited without a catch, so its error reaches the caller of
    // `initialize`.
    library.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(new NativeLocalNotifications().initialize(() => undefined)).rejects.toThrow('no channel');
  });
});

describe('planning', () => {
  // Worked out once, when the tests are collected. One hour (3600_000 ms) ahead keeps it in the
  // future while they run.
  const at = new Date(Date.now() + 3600_000);

  test('schedules a one-off reminder under its id on the channel, the payload in its data', async () => {
    await new NativeLocalNotifications().schedule({ id: 104, title: 'T', body: 'B', payload: '{"route":"104"}', at });
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '104',
      content: {
        title: 'T',
        body: 'B',
        data: { payload: '{"route":"104"}' },
        sound: 'default',
        priority: 'max',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { type: 'date', date: at, channelId: 'your channel id' },
    });
  });

  test('a time that is not in the future is refused without asking the library', async () => {
    const past = new Date(Date.now() - 1000);
    await expect(
      new NativeLocalNotifications().schedule({ id: 105, title: 'T', body: 'B', payload: '', at: past }),
    ).rejects.toBeInstanceOf(PastScheduleError);
    expect(library.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('without exact alarms a reminder is still planned, as an inexact alarm; a cancel names the id as text', async () => {
    const notifications = new NativeLocalNotifications();
    await expect(notifications.schedule({ id: 106, title: 'T', body: 'B', payload: '', at })).resolves.toBeUndefined();
    expect(mockPhone.alarms).toEqual([{ identifier: '106', exact: false }]);
    await notifications.cancel(101);
    // The number becomes text in the same way as in `schedule`; otherwise a cancel would not match
    // the planned identifier.
    expect(library.cancelScheduledNotificationAsync).toHaveBeenCalledWith('101');
  });
});

describe('permission', () => {
  test('a learner who has just allowed notifications is sent to allow exact alarms; allowed, reminders are exact', async () => {
    const notifications = new NativeLocalNotifications();
    await expect(notifications.requestPermission()).resolves.toBe(true);
    expect(mockPhone.exactAlarmPagesOpened).toBe(1);
    // Plays the learner allowing exact alarms on the opened page. `requestPermission` has already
    // resolved by now, as it does not wait for that choice.
    mockPhone.exactAlarms = true;
    await notifications.schedule({ id: 101, title: 'T', body: 'B', payload: '', at: new Date(Date.now() + 3600_000) });
    expect(mockPhone.alarms).toEqual([{ identifier: '101', exact: true }]);
  });

  // The columns are the permission before, the answer to the prompt, whether exact alarms are
  // allowed, and the expected result. Each row stops at a different condition: the first is not
  // granted, the second was granted before the request, and the third gets as far as
  // `askForExactAlarms`, which returns early.
  test.each([
    ['notifications refused', 'undetermined', 'denied', false, false],
    ['notifications allowed before', 'granted', 'granted', false, true],
    ['exact alarms allowed already', 'undetermined', 'granted', true, true],
  ] as const)('no exact-alarm page with %s', async (_case, notifications, answer, exactAlarms, granted) => {
    Object.assign(mockPhone, { notifications, answer, exactAlarms });
    await expect(new NativeLocalNotifications().requestPermission()).resolves.toBe(granted);
    expect(mockPhone.exactAlarmPagesOpened).toBe(0);
  });
});
