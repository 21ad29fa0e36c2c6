import { act, render, screen } from '@testing-library/react-native';

import { testPlayerSettings } from '@test/playerSettings';

import { createMediaStandInService, type MediaElement, MediaStandInController, standInTrackUrl } from './mediaStandIn';

/**
 * An HTML media element as the browser runs one: play() resolves (or is
 * refused) and the "playing" event follows, "pause" is a queued event, the
 * clock moves at the playback rate and stops at the end with "pause" then
 * "ended".
 */
class StubMedia implements MediaElement {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * NaN until the metadata is in, as in a browser; the controller falls back to the expected
   * duration for a value that is not finite.
   */
  duration = NaN;
  playbackRate = 1;
  paused = true;
  refusePlay = false;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, (() => void)[]>();

  /**
   * Builds a new array at each call, which keeps listeners in the order they were added.
   */
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  play(): Promise<void> {
    this.calls.push('play');
    // Rejects with `paused` still true, which the controller's catch handler checks before it
    // gives up the wish to play.
    if (this.refusePlay) return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
    // Playing already: the call succeeds but no second "playing" event follows.
    if (!this.paused) return Promise.resolve();
    this.paused = false;
    void Promise.resolve().then(() => this.emit('playing'));
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    // The state changes at once and the event comes later, so a test can tell what the controller
    // does by itself from what the event makes it do.
    this.paused = true;
    void Promise.resolve().then(() => this.emit('pause'));
  }

  load(): void {
    this.calls.push('load');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  emit(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  /**
   * Takes seconds, as the element does, while the controller counts in milliseconds. The event is
   * sent at once, so the controller has taken over the duration when this returns.
   */
  loadTrack(seconds: number): void {
    this.duration = seconds;
    this.emit('loadedmetadata');
  }

  /** The element's clock runs on for `seconds` of wall time. */
  run(seconds: number): void {
    if (this.paused) return;
    // Moves by wall time multiplied by the rate and stops at the duration: 0.1 s at rate 0.5 adds
    // 0.05 s.
    this.currentTime = Math.min(this.duration, this.currentTime + seconds * this.playbackRate);
    if (this.currentTime >= this.duration) {
      this.paused = true;
      // The order matters: "pause" makes the controller stop its ticker and report the final
      // position, then "ended" marks the end.
      this.emit('pause');
      this.emit('ended');
    }
  }
}

/**
 * Lets queued promise callbacks run, several turns because one may queue another. Advancing the
 * fake timers does not wait for them.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

/** Wall time passes: the element's clock moves and the 100 ms reports run. */
async function elapse(media: StubMedia, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    // The element moves before the timers fire, so the report of this step reads the new time; the
    // other way round each report would lag one step behind.
    media.run(0.1);
    jest.advanceTimersByTime(100);
    await flush();
  }
}

/**
 * Attaches a view before the track has loaded, so playback starts as soon as the metadata arrives.
 * `positions` gets an entry for each listener call, changes of the playing state included.
 */
function made(durationMs = 51_000) {
  const media = new StubMedia();
  const controller = new MediaStandInController('kvMarket001', testPlayerSettings, durationMs, media);
  const positions: number[] = [];
  controller.addListener(() => positions.push(controller.position));
  const detach = controller.attachView();
  return { media, controller, positions, detach };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('it loads the video spoken track from the audio server and reports the media clock every 100 ms', async () => {
  const { media, controller, positions } = made();
  expect(media.src).toBe(standInTrackUrl('kvMarket001'));
  expect(media.src).toMatch(/\/stand-in\/video\/kvMarket001\.wav$/);
  expect(media.preload).toBe('auto');

  media.loadTrack(51.2);
  await flush();
  expect(controller.clockKind).toBe('media');
  // The track's own length, 51.2 s, replaces the 51,000 ms the controller was made with.
  expect(controller.duration).toBe(51_200);
  expect(controller.isPlaying).toBe(true);

  await elapse(media, 300);
  expect(positions.slice(-3)).toEqual([100, 200, 300]);
});

test('pause, seek and rate are the media element own: the position follows its clock', async () => {
  const { media, controller } = made();
  media.loadTrack(51.2);
  await flush();

  controller.pause();
  await flush();
  expect(media.paused).toBe(true);
  expect(controller.isPlaying).toBe(false);
  await elapse(media, 500);
  expect(controller.position).toBe(0);

  // The seek sets the element's clock, 12,500 / 1000 = 12.5 s, and starts playback again after the
  // pause.
  controller.seekTo(12_500);
  await flush();
  expect(media.currentTime).toBe(12.5);
  expect(controller.isPlaying).toBe(true);

  controller.setPlaybackRate(0.5);
  expect(media.playbackRate).toBe(0.5);
  await elapse(media, 1000);
  // One second at half rate adds 500 ms to 12,500.
  expect(controller.position).toBe(13_000);
});

test("a pause reports the element's position at once, between two reports of its clock", async () => {
  const { media, controller } = made();
  media.loadTrack(51.2);
  await flush();
  await elapse(media, 300);
  // Moves the element 50 ms past the last report at 300 without firing a timer.
  media.run(0.05);

  controller.pause();
  // Checked without a flush: halt() reads the element's clock itself and does not wait for the
  // "pause" event.
  expect(controller.position).toBe(350);
  await elapse(media, 500);
  expect(controller.position).toBe(350);
});

test('it stops at the end of the track: the position reads the duration, hasEnded is set, and a play starts over', async () => {
  const { media, controller, positions } = made();
  media.loadTrack(2);
  await flush();
  // The track ends after 2000 ms; the last 500 ms show that no report goes past the duration.
  await elapse(media, 2500);
  expect(controller.hasEnded).toBe(true);
  expect(controller.isPlaying).toBe(false);
  expect(Math.max(...positions)).toBe(2000);
  expect(controller.position).toBe(2000);

  controller.play();
  await flush();
  expect(controller.hasEnded).toBe(false);
  // resume() rewinds an element that stands at its end before it calls play().
  expect(media.currentTime).toBe(0);
  expect(controller.isPlaying).toBe(true);
});

test('it plays only while a view shows it, and a new view goes on as last asked', async () => {
  const { media, controller, detach } = made();
  media.loadTrack(51.2);
  await flush();
  await elapse(media, 1000);
  detach();
  await flush();
  expect(media.paused).toBe(true);
  expect(controller.isPlaying).toBe(false);

  // The seek moves the element to 20 s, but without a view resume() returns before play() is
  // called.
  controller.seekTo(20_000);
  await flush();
  expect(media.paused).toBe(true);

  controller.attachView();
  await flush();
  expect(media.currentTime).toBe(20);
  expect(controller.isPlaying).toBe(true);
});

test('a browser that refuses to play without a tap leaves it paused, for the learner to play', async () => {
  const { media, controller } = made();
  media.refusePlay = true;
  media.loadTrack(51.2);
  // Lets the rejected play() reach the controller, which then drops the wish to play until a new
  // command comes.
  await flush();
  expect(controller.isPlaying).toBe(false);

  media.refusePlay = false;
  controller.play();
  await flush();
  expect(controller.isPlaying).toBe(true);
});

test('when the track cannot be loaded it plays silently on a timer for the video duration, then ends', async () => {
  const { media, controller, positions } = made(1_500);
  // There is no clock to move yet, so only the position is kept, and the timer goes on from it
  // after the error.
  controller.seekTo(500);
  media.emit('error');
  await flush();
  expect(controller.clockKind).toBe('timer');
  expect(controller.duration).toBe(1_500);
  expect(controller.isPlaying).toBe(true);

  controller.setPlaybackRate(0.5);
  jest.advanceTimersByTime(1000);
  // Ten ticks of 50 ms take the position from 500 to 1000; the last 500 ms need ten more, which
  // the next 1200 ms cover.
  expect(controller.position).toBe(1_000);
  jest.advanceTimersByTime(1200);
  expect(controller.hasEnded).toBe(true);
  expect(controller.isPlaying).toBe(false);
  expect(Math.max(...positions)).toBe(1_500);
  expect(media.calls).not.toContain('play');
});

test('dispose stops the element and lets its track go', async () => {
  const { media, controller } = made();
  media.loadTrack(51.2);
  await flush();
  controller.dispose();
  expect(media.paused).toBe(true);
  expect(media.src).toBe('');
  // load() has to follow the removal of `src`, as that is what makes a media element drop its old
  // track.
  expect(media.calls.at(-1)).toBe('load');
});

test("the view shows the video's thumbnail and the time, and says when the track gave no sound", async () => {
  const media = new StubMedia();
  const service = createMediaStandInService(() => media);
  const controller = service.createController('kvMarket001', testPlayerSettings, 51_000);
  render(<service.View controller={controller} />);
  expect(screen.getByTestId('fake-player-thumbnail').props.source).toEqual({
    uri: expect.stringMatching(/\/vi\/kvMarket001\/mqdefault\.jpg$/),
  });
  // An async act is needed because the "playing" event that changes the label arrives in a promise
  // callback.
  await act(async () => {
    media.loadTrack(51.2);
    await flush();
  });
  expect(screen.getByTestId('fake-player-time')).toHaveTextContent('0:00.0 ▶');

  await act(async () => {
    // An error after the metadata also switches to the timer. Playback goes on from the same
    // position, and the label gains its suffix.
    media.emit('error');
    await flush();
  });
  expect(screen.getByTestId('fake-player-time')).toHaveTextContent('0:00.0 ▶ · no sound');
  controller.dispose();
});
