/*
 * Checks the expo-notifications adapter with the library replaced by mocks. The set-up tests cover
 * the Android channel and the delivery of taps, including one that started the app; the planning
 * tests cover what is sent to the library and which failures reach the caller. Taps are simulated
 * by calling the listener that initialize registered, with hand-made responses.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NativeLocalNotifications } from './native';
import { PastScheduleError } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

/**
 * The same mocked module, typed so that the mock methods can be used on its functions.
 */
const library = jest.mocked(Notifications);

/**
 * Fills in the fields the adapter reads: identifier and date tell taps apart, and data.payload is
 * handed on. The payload is unknown so that a test can pass something other than text.
 */
function response(identifier: string, date: number, payload: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data: { payload } }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/** The listener that the set-up registered with the library. */
function tapListener(): (response: Notifications.NotificationResponse) => void {
  // Takes the newest registration; it fails if initialize has not run in the current test, since
  // the calls are cleared in between.
  return library.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
}

beforeEach(() => {
  jest.clearAllMocks();
  // The channel is made only on Android, so the platform is fixed for the channel tests.
  jest.replaceProperty(Platform, 'OS', 'android');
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
    // Answers once; later reads fall back to the default null, meaning that no tap started the
    // app.
    library.getLastNotificationResponse.mockReturnValueOnce(launching);
    const taps: (string | null)[] = [];
    await new NativeLocalNotifications().initialize((payload) => taps.push(payload));
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The library may also report the launching tap to the new listener.
    tapListener()(launching);
    tapListener()(response('106', 2000, '{"route":"106"}'));
    // The payload 42 is not a string, so the handler gets null, while the tap itself still counts.
    tapListener()(response('101', 3000, 42));
    expect(taps).toEqual(['{"route":"104"}', '{"route":"106"}', null]);
  });

  test('a failing channel set-up fails the set-up', async () => {
    // initialize awaits the channel, so this rejection becomes its own.
    library.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(new NativeLocalNotifications().initialize(() => undefined)).rejects.toThrow('no channel');
  });
});

describe('planning', () => {
  // One hour ahead (3,600,000 ms), worked out when the tests are collected, which leaves ample
  // room before it could pass.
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
    // One second ago fails the check against Date.now() before the library is reached.
    const past = new Date(Date.now() - 1000);
    await expect(
      new NativeLocalNotifications().schedule({ id: 105, title: 'T', body: 'B', payload: '', at: past }),
    ).rejects.toBeInstanceOf(PastScheduleError);
    expect(library.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test("the library's refusal reaches the caller; a cancel names the id as text", async () => {
    library.scheduleNotificationAsync.mockRejectedValueOnce(new Error('exact alarms not allowed'));
    const notifications = new NativeLocalNotifications();
    await expect(notifications.schedule({ id: 106, title: 'T', body: 'B', payload: '', at })).rejects.toThrow(
      'exact alarms not allowed',
    );
    // The number 101 becomes "101", the same conversion schedule uses for the identifier, so both
    // address one plan.
    await notifications.cancel(101);
    expect(library.cancelScheduledNotificationAsync).toHaveBeenCalledWith('101');
  });

  test('the permission answer is whether it was granted', async () => {
    library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await new NativeLocalNotifications().requestPermission()).toBe(false);
  });
});
