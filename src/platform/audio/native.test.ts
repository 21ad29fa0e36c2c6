/*
 * Tests the expo-audio service against a mock player, so no sound or native module is needed. Each
 * createPlayer call adds a MockPlayer to mockPlayers, and the test uses it both to see what was
 * asked of it and to send status reports. A load settles on such a report, on a later load or on a
 * timeout, so the tests start it without awaiting, make that happen, and then await.
 */
import { createAudioPlayer } from 'expo-audio';

import { createExpoAudioService } from './native';

type StatusListener = (status: { isLoaded?: boolean; error?: string }) => void;

/** A stand-in for expo-audio's player: records what it is told and lets the test report its status. */
class MockPlayer {
  volume = 1;
  playing = false;
  isLoaded = false;
  readonly sources: unknown[] = [];
  readonly calls: string[] = [];
  private listeners = new Set<StatusListener>();

  replace(source: unknown) {
    this.sources.push(source);
    // Starts each new source at full volume, so a volume of 0.4 after a load proves that the
    // service set it again.
    this.volume = 1;
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  remove() {
    this.calls.push('remove');
  }
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  report(status: { isLoaded?: boolean; error?: string }) {
    for (const listener of [...this.listeners]) listener(status);
  }
  get listening() {
    return this.listeners.size;
  }
}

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
  // Clears recorded calls but keeps the createAudioPlayer implementation, so it goes on filling
  // the new array.
  jest.clearAllMocks();
});

const file = { kind: 'uri', uri: 'file:///cache/hello.mp3', name: 'hello.mp3' } as const;

test('a load hands expo-audio the source, keeps the volume and resolves once the player reports it loaded', async () => {
  const player = createExpoAudioService().createPlayer();
  await player.setVolume(0.4);
  const loaded = player.load(file);
  const native = mockPlayers[0];
  expect(createAudioPlayer).toHaveBeenCalledWith(null);
  expect(native.sources).toEqual([{ uri: 'file:///cache/hello.mp3' }]);
  expect(native.volume).toBe(0.4);
  native.report({ isLoaded: true });
  await expect(loaded).resolves.toBeUndefined();
  expect(native.listening).toBe(0);

  void player.load({ kind: 'asset', module: 7, name: 'click' }, { waitUntilLoaded: false });
  // Checked without awaiting, so the source must be handed over during the load call itself; an
  // asset goes as its module number, not as an object.
  expect(native.sources[1]).toBe(7);
});

test('a load that the player reports as failed rejects with its error', async () => {
  const player = createExpoAudioService().createPlayer();
  const loaded = player.load(file);
  mockPlayers[0].report({ error: 'Source error' });
  await expect(loaded).rejects.toThrow('Audio load failed: Source error');
});

test('a load that never reports ends after ten seconds, a later load ends the earlier one', async () => {
  // Must be on before the loads start, so that their ten-second timers are fake ones.
  jest.useFakeTimers();
  try {
    const player = createExpoAudioService().createPlayer();
    const first = player.load(file);
    const second = player.load({ ...file, uri: 'file:///cache/other.mp3', name: 'other.mp3' });
    // An empty report says neither loaded nor failed, so it must leave the second load pending.
    mockPlayers[0].report({});
    await expect(first).resolves.toBeUndefined();
    jest.advanceTimersByTime(10_000);
    await expect(second).rejects.toThrow('Audio load timed out: other.mp3');
  } finally {
    jest.useRealTimers();
  }
});

test('play, stop, seek to the start and release reach the player', async () => {
  const player = createExpoAudioService().createPlayer();
  player.play();
  player.stop();
  await player.seekToStart();
  player.release();
  expect(mockPlayers[0].calls).toEqual(['play', 'pause', 'seekTo 0', 'remove']);
});
