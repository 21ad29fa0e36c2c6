/*
 * Runs the remote settings and the event log against a fake Firebase whose clock the tests move by
 * hand. Each test gets a fake of its own, placed in firebaseSlot before the classes look it up
 * through getFirebase(). Tests seed values or switch on failures first, then call the service and
 * read back what the fake recorded.
 */
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';

import { RemoteConfigServiceVideo } from './RemoteConfigServiceVideo';
import { TrackingService } from './TrackingService';

let firebase: FakeFirebase;
let now: number;

beforeEach(() => {
  now = 1_000_000;
  // A function, not a number, so that a later `now +=` in a test reaches the fake.
  firebase = new FakeFirebase({ now: () => now });
  firebaseSlot.set(firebase);
});

afterAll(() => firebaseSlot.reset());

describe('RemoteConfigServiceVideo', () => {
  test('a failing first fetch still lets initialize complete, and the app version reads ""', async () => {
    firebase.remoteConfig.seed({ appVersion: '4.4' });
    firebase.remoteConfig.fail();
    await expect(new RemoteConfigServiceVideo().initialize()).resolves.toBeUndefined();
    // Nothing was activated, so the seeded 4.4 must not show.
    expect(new RemoteConfigServiceVideo().getAppVersion()).toBe('');
    // The settings are applied before the fetch, so they are in place although it failed.
    expect(firebase.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
  });

  test('fetched values are shared by every instance; a start within the hour does not fetch again', async () => {
    firebase.remoteConfig.seed({ appVersion: '4.4' });
    await new RemoteConfigServiceVideo().initialize();
    expect(new RemoteConfigServiceVideo().getAppVersion()).toBe('4.4');

    firebase.remoteConfig.seed({ appVersion: '4.5' });
    // 3,599 s is one second short of the minimum fetch interval of 3,600 s, so 4.5 stays unread.
    now += 3_599_000;
    await new RemoteConfigServiceVideo().initialize();
    expect(new RemoteConfigServiceVideo().getAppVersion()).toBe('4.4');
    expect(firebase.remoteConfig.fetchCount).toBe(1);

    // The full 3,600 s have now passed; with the fake failing, the 4.4 activated earlier must
    // survive.
    now += 1_000;
    firebase.remoteConfig.fail();
    await new RemoteConfigServiceVideo().initialize();
    expect(new RemoteConfigServiceVideo().getAppVersion()).toBe('4.4');
  });

  test('a published config without the key gives ""', async () => {
    firebase.remoteConfig.seed({ other: 'x' });
    await new RemoteConfigServiceVideo().initialize();
    expect(new RemoteConfigServiceVideo().getAppVersion()).toBe('');
  });
});

describe('TrackingService', () => {
  test('logs one event of the name, without parameters', async () => {
    await TrackingService.trackFirebaseEvent('click_id_open_list_video');
    expect(firebase.analytics.events).toEqual([{ name: 'click_id_open_list_video' }]);
  });

  test('a failing log is swallowed, also when nobody waits for it', async () => {
    firebase.analytics.fail();
    void TrackingService.trackFirebaseEvent('f_next_2');
    await expect(TrackingService.trackFirebaseEvent('f_next_3')).resolves.toBeUndefined();
    // Let the unawaited call settle: an unhandled rejection would fail the run.
    await new Promise((resolve) => setImmediate(resolve));
    // Both calls failed, so neither may leave an event.
    expect(firebase.analytics.events).toEqual([]);
  });

  test('the push token of the fake is "" and never fails', async () => {
    await expect(firebase.messaging.getToken()).resolves.toBe('');
  });
});
