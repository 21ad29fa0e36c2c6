/*
 * Runs the expo-audio player wrapper against a mocked `expo-audio`, so no native module is needed.
 * Each `createPlayer()` makes one MockPlayer, which lands in `mockPlayers`; a test then drives the
 * wrapper, feeds status events in through `report()` and checks the calls, sources and volume the
 * mock recorded. The list is emptied before each test, so index 0 is the current test's player.
 */
import { createAudioPlayer } from 'expo-audio';

import { createExpoAudioService } from './native';

type StatusListener = (status: { isLoaded?: boolean; error?: string }) => void;

/**
 * A stand-in for expo-audio's player: records what it is told and lets the test
 * report its status. As on Android, `remove()` only drops the player from the
 * module's table (the sound plays on); `release()` frees the native player,
 * which stops it, and any later call throws.
 */
class MockPlayer {
  private _volume = 1;
  private _playing = false;
  isLoaded = false;
  released = false;
  inModuleTable = true;
  readonly sources: unknown[] = [];
  readonly calls: string[] = [];
  private listeners = new Set<StatusListener>();

  /**
   * Throws once released, so a wrapper method that skips its own released check fails the test.
   * `isLoaded`, `addListener` and `release()` do not go through it.
   */
  private use() {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }
  get playing() {
    this.use();
    return this._playing;
  }
  get volume() {
    this.use();
    return this._volume;
  }
  set volume(value: number) {
    this.use();
    this._volume = value;
  }
  replace(source: unknown) {
    this.use();
    this.sources.push(source);
    // Back to full volume, as a replaced source can be; the 0.4 in the first test survives only
    // because the wrapper sets the volume again after `replace`.
    this._volume = 1;
  }
  play() {
    this.use();
    this._playing = true;
    this.calls.push('play');
  }
  pause() {
    this.use();
    this._playing = false;
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.use();
    this.calls.push(`seekTo ${seconds}`);
  }
  remove() {
    this.use();
    this.inModuleTable = false;
    this.calls.push('remove');
  }
  release() {
    this.released = true;
    this._playing = false;
  }
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  report(status: { isLoaded?: boolean; error?: string }) {
    // Loops over a copy, because a listener that ends its load removes itself from the set
    // meanwhile.
    for (const listener of [...this.listeners]) listener(status);
  }
  get listening() {
    return this.listeners.size;
  }
}

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockPlayers: MockPlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  }),
}));

beforeEach(() => {
  mockPlayers = [];
  jest.clearAllMocks();
});

const file = { kind: 'uri', uri: 'file:///cache/hello.mp3', name: 'hello.mp3' } as const;

test('a load hands expo-audio the source, keeps the volume and resolves once the player reports it loaded', async () => {
  const player = createExpoAudioService().createPlayer();
  await player.setVolume(0.4);
  // Not awaited here: the promise stays pending until `report` below, while `replace` and the
  // volume were already set synchronously inside `load`.
  const loaded = player.load(file);
  const native = mockPlayers[0];
  expect(createAudioPlayer).toHaveBeenCalledWith(null);
  expect(native.sources).toEqual([{ uri: 'file:///cache/hello.mp3' }]);
  expect(native.volume).toBe(0.4);
  native.report({ isLoaded: true });
  await expect(loaded).resolves.toBeUndefined();
  expect(native.listening).toBe(0);

  void player.load({ kind: 'asset', module: 7, name: 'click' }, { waitUntilLoaded: false });
  expect(native.sources[1]).toBe(7);
});

test('a load that the player reports as failed rejects with its error', async () => {
  const player = createExpoAudioService().createPlayer();
  const loaded = player.load(file);
  mockPlayers[0].report({ error: 'Source error' });
  await expect(loaded).rejects.toThrow('Audio load failed: Source error');
});

test('a load that never reports ends after ten seconds, a later load ends the earlier one', async () => {
  jest.useFakeTimers();
  try {
    const player = createExpoAudioService().createPlayer();
    const first = player.load(file);
    const second = player.load({ ...file, uri: 'file:///cache/other.mp3', name: 'other.mp3' });
    // An empty status is enough: the first load's listener sees that its number 1 is no longer the
    // current 2 and resolves, while the second finds neither an error nor a loaded source and
    // waits on.
    mockPlayers[0].report({});
    await expect(first).resolves.toBeUndefined();
    // The mock's `isLoaded` is still false, so the timer rejects the load instead of resolving it.
    jest.advanceTimersByTime(10_000);
    await expect(second).rejects.toThrow('Audio load timed out: other.mp3');
  } finally {
    jest.useRealTimers();
  }
});

test('play, stop and seek to the start reach the player', async () => {
  const player = createExpoAudioService().createPlayer();
  player.play();
  expect(player.playing).toBe(true);
  player.stop();
  await player.seekToStart();
  expect(mockPlayers[0].calls).toEqual(['play', 'pause', 'seekTo 0']);
});

test('a released sound stops and its native player is freed; later calls do nothing', async () => {
  const player = createExpoAudioService().createPlayer();
  const loading = player.load(file);
  player.play();
  player.release();
  const native = mockPlayers[0];
  expect(native).toMatchObject({ released: true, inModuleTable: false });
  // `pause` and `remove` have to come before the native `release()`, after which both would throw.
  expect(native.calls).toEqual(['play', 'pause', 'remove']);
  // Releasing ends a pending load without an error, so its caller is not left waiting.
  await expect(loading).resolves.toBeUndefined();
  expect(player.playing).toBe(false);
  expect(() => {
    player.play();
    player.stop();
    player.release();
  }).not.toThrow();
  await expect(player.seekToStart()).resolves.toBeUndefined();
  await expect(player.setVolume(0.5)).resolves.toBeUndefined();
});
