/*
 * Runs WebPlayerController against a recording player class placed on the global window, so the
 * IFrame API counts as loaded and no script is fetched. A test mounts the controller, fires the
 * player's ready and state events by hand, then compares the recorded commands or what a listener
 * heard. Player instances collect in one array that the tests share, so the newest is read from
 * its end.
 */
import { testPlayerSettings } from '@test/playerSettings';

import { WebPlayerController } from './web';

interface PlayerEvents {
  onReady: () => void;
  onStateChange: (event: { data: number }) => void;
}

// The IFrame API's player, recording what it is told.
class Player {
  readonly calls: string[] = [];
  readonly events: PlayerEvents;
  readonly playerVars: Record<string, unknown>;
  /** Seconds that getCurrentTime answers. */
  time = 0;
  constructor(_element: unknown, options: { events: PlayerEvents; playerVars: Record<string, unknown> }) {
    this.events = options.events;
    this.playerVars = options.playerVars;
    // The array is declared further down, which works because this runs when a player is made,
    // after the module has been evaluated.
    players.push(this);
  }
  playVideo = () => this.calls.push('play');
  pauseVideo = () => this.calls.push('pause');
  seekTo = (seconds: number) => this.calls.push(`seek ${seconds}`);
  setPlaybackRate = (rate: number) => this.calls.push(`rate ${rate}`);
  getCurrentTime = () => this.time;
  getDuration = () => 60;
  destroy = () => this.calls.push('destroy');
}
const players: Player[] = [];

const element = (): HTMLElement => ({}) as HTMLElement;

/** A view mounts the player; the API loads it. */
async function mounted(controller: WebPlayerController): Promise<Player> {
  controller.mount(element());
  // The controller creates its player in a promise callback, after mount has returned, so
  // microtasks must run before the array holds the new player.
  await Promise.resolve();
  await Promise.resolve();
  const player = players.at(-1)!;
  player.events.onReady();
  return player;
}

beforeAll(() => {
  // The loader looks for YT on window and resolves at once when it finds a Player there. Both
  // globals must exist before the first mount, or it would try to add a script tag.
  (globalThis as unknown as { window: unknown }).window = globalThis;
  (globalThis as unknown as { YT: unknown }).YT = { Player };
});

test('a player mounted anew goes on from where the last one stopped, playing or paused as last asked', async () => {
  const controller = new WebPlayerController('abcdefghijk', testPlayerSettings);
  const first = await mounted(controller);
  expect(first.calls).toEqual(['rate 1', 'play']);
  first.events.onStateChange({ data: 1 });
  controller.seekTo(12_500);
  controller.unmount();
  expect(first.calls.slice(-1)).toEqual(['destroy']);
  expect(controller.isPlaying).toBe(false);

  controller.setPlaybackRate(0.75);
  controller.seekTo(20_000);
  // The pause has to follow the seek, because seekTo also asks for playing; in the other order the
  // second player would start.
  controller.pause();
  expect(first.calls).not.toContain('seek 20');
  const second = await mounted(controller);
  expect(second.calls).toEqual(['rate 0.75', 'seek 20', 'pause']);
  controller.dispose();
});

test('a pause before the video has loaded keeps it paused once loaded', async () => {
  const controller = new WebPlayerController('abcdefghijk', testPlayerSettings);
  controller.mount(element());
  controller.pause();
  await Promise.resolve();
  await Promise.resolve();
  players.at(-1)!.events.onReady();
  expect(players.at(-1)!.calls).toEqual(['rate 1', 'pause']);
  controller.dispose();
});

test('the IFrame API player gets no bar of controls and no keys', async () => {
  const controller = new WebPlayerController('abcdefghijk', testPlayerSettings);
  const player = await mounted(controller);
  expect(player.playerVars).toMatchObject({ controls: 0, disablekb: 1, autoplay: 0, start: 0 });
  controller.dispose();
});

test('while playing the position is read every 100 ms and reported to the listeners, a seek at once', async () => {
  jest.useFakeTimers();
  const controller = new WebPlayerController('abcdefghijk', testPlayerSettings);
  const player = await mounted(controller);
  const heard: [number, boolean][] = [];
  controller.addListener(() => heard.push([controller.position, controller.isPlaying]));
  player.events.onStateChange({ data: 1 });
  player.time = 2.5;
  jest.advanceTimersByTime(100);
  controller.seekTo(40_000);
  player.time = 40.1;
  jest.advanceTimersByTime(100);
  player.events.onStateChange({ data: 2 });
  // State 2 stopped the polling, so this later time is not read and the last report stays at
  // 40,100 ms.
  player.time = 41;
  jest.advanceTimersByTime(300);
  expect(heard).toEqual([
    [0, true],
    [2500, true],
    [40_000, true],
    [40_100, true],
    [40_100, false],
  ]);
  controller.dispose();
  jest.useRealTimers();
});
