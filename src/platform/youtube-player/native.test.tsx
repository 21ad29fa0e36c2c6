/*
 * Drives the web view player end to end: a controller's commands pass through the rendered view
 * and the library to a page, and the page's reports travel back to the controller. showView gives
 * the view a width, which brings up the web view, and then makes its player ready; playerState
 * reports a state. Messages from the page wait until deliver runs, so a test can put a seek
 * between a question and its answer. The webPages list is shared and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testPlayerSettings } from '@test/playerSettings';
import { webPages, type YoutubeApiPlayer, type YoutubeWebPage } from '@test/youtubeWebView';

import { createIframePlayerService } from './native';

// The library itself runs; only its web view is a stand-in, which runs the library's page as Android does.
jest.mock('react-native-webview', () => jest.requireActual('@test/youtubeWebView').webViewModule);

/**
 * The IFrame API's state numbers, as the page reports them; the controller itself compares with
 * the library's PLAYER_STATES.
 */
const PLAYING = 1;
const PAUSED = 2;
const ENDED = 0;

const service = createIframePlayerService();
type Controller = ReturnType<typeof service.createController>;

function layOut(width: number) {
  act(() => {
    // The frame starts at width 0 and renders no web view until a layout event gives it a positive
    // width.
    fireEvent(screen.getByTestId('youtube-player'), 'layout', { nativeEvent: { layout: { width, height: (width * 9) / 16 } } });
  });
}

/** The page's messages reach the app, and what they start settles. */
async function deliver(page: YoutubeWebPage) {
  await act(async () => page.deliver());
}

/** Shows the controller's video in a new view and lets its player load. */
async function showView(controller: Controller, duration = 60) {
  const view = render(<service.View controller={controller} />);
  layOut(320);
  // Taken only after the layout, which creates the page; the newest entry belongs to this view
  // when a test shows a second one.
  const page = webPages.at(-1)!;
  const player = page.loadApi();
  // Set before ready, because onReady asks for the duration straight away.
  player.duration = duration;
  player.ready();
  await deliver(page);
  // The duration read at ready.
  await deliver(page);
  return { view, page, player };
}

async function playerState(page: YoutubeWebPage, player: YoutubeApiPlayer, code: number) {
  player.state(code);
  await deliver(page);
}

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned.
  webPages.length = 0;
});

test('a player shown anew goes on from where the last one stopped, playing or paused as last asked', async () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const first = await showView(controller);
  expect(first.player.commands).toContain('playVideo');
  await playerState(first.page, first.player, PLAYING);
  // The seek is in milliseconds and the player's in seconds: 12_500 / 1000 = 12.5.
  act(() => controller.seekTo(12_500));
  expect(first.player.commands).toContain('seekTo 12.5');

  first.view.unmount();
  expect(controller.isPlaying).toBe(false);
  // No view: the commands are kept for the next one.
  expect(() => controller.seekTo(20_000)).not.toThrow();
  // Must follow the seek, because seekTo also asks to play; the pause is then the last wish and
  // the next view starts from it.
  controller.pause();

  const second = await showView(controller);
  // onReady seeks because the kept position, 20_000, is above 0.
  expect(second.player.commands).toEqual(expect.arrayContaining(['seekTo 20', 'pauseVideo']));
  expect(second.player.commands).not.toContain('playVideo');
  controller.dispose();
});

test('a pause before the video has loaded keeps it paused once loaded', async () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  // Leaves the position at 0 and asks to play, so only the pause after it can keep the video
  // still.
  controller.seekTo(0);
  controller.pause();
  const { player } = await showView(controller);
  // A position of 0 needs no seek on ready, so pauseVideo is the only one of these commands.
  expect(player.commands.filter((c) => c.startsWith('seekTo') || c.endsWith('Video'))).toEqual(['pauseVideo']);
  controller.dispose();
});

test("play and pause reach the page's player, also after the player's own buttons", async () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const { page, player } = await showView(controller);
  // The reported pause turns the view's play flag off. Without that, play() would set a flag that
  // is already true, the prop would not change and no command would go out.
  await playerState(page, player, PAUSED);
  // Drops the commands sent while loading, so the final list holds only what the two calls cause.
  player.commands.length = 0;
  act(() => controller.play());
  await playerState(page, player, PLAYING);
  act(() => controller.pause());
  expect(player.commands).toEqual(['playVideo', 'pauseVideo']);
  controller.dispose();
});

test('the playback rate reaches the player and is read back from it', async () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const { page, player } = await showView(controller);
  act(() => controller.setPlaybackRate(0.75));
  expect(player.commands).toContain('setPlaybackRate 0.75');
  // The player plays 0.7 at the nearest rate it has.
  const setRate = player.setPlaybackRate.bind(player);
  player.setPlaybackRate = (rate: number) => setRate(rate === 0.7 ? 0.75 : rate);
  // Moves the player off 0.75 first, so the 0.75 read at the end can only come from the request
  // for 0.7.
  act(() => controller.setPlaybackRate(0.5));
  act(() => controller.setPlaybackRate(0.7));
  await deliver(page);
  // setPlaybackRate had put 0.7 here; the player's report replaced it, while the requested rate
  // stays 0.7.
  expect(controller.playbackRate).toBe(0.75);
  expect(player.rate).toBe(0.75);
  controller.dispose();
});

test('the web view player gets no bar of controls; a tap on the video shows only the play and pause button', async () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const { page, player } = await showView(controller);
  expect(page.props).toMatchObject({ source: { baseUrl: 'https://www.youtube.com' } });
  expect(page.props.source.html).toMatch(/controls: 0,/);
  await playerState(page, player, PLAYING);
  // The first press only reveals the button; the second one acts on the player.
  fireEvent.press(screen.getByRole('button', { name: 'Show player controls' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(player.commands.at(-1)).toBe('pauseVideo');
  await playerState(page, player, PAUSED);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  controller.dispose();
});

describe('position reports', () => {
  // The poll runs on setInterval, so fake timers decide exactly how many readings are asked for.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('while playing the position is read every 100 ms and reported to every listener; paused, it is not read', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { page, player } = await showView(controller);
    const heard: [string, number, boolean][] = [];
    controller.addListener(() => heard.push(['a', controller.position, controller.isPlaying]));
    controller.addListener(() => heard.push(['b', controller.position, controller.isPlaying]));
    await playerState(page, player, PLAYING);
    player.currentTime = 1.2345;
    // One interval, hence one reading; its answer reaches the listeners only with the deliver
    // below.
    act(() => jest.advanceTimersByTime(100));
    await deliver(page);
    // The first pair comes from the change to playing, the second from the reading: 1.2345 s is
    // 1234.5 ms, reported as 1234.
    expect(heard).toEqual([
      ['a', 0, true],
      ['b', 0, true],
      ['a', 1234, true],
      ['b', 1234, true],
    ]);
    await playerState(page, player, PAUSED);
    act(() => jest.advanceTimersByTime(500));
    expect(page.outbox).toHaveLength(0);
    controller.dispose();
  });

  test('a reading asked for before a seek and answered after it is dropped', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { page, player } = await showView(controller);
    const positions: number[] = [];
    controller.addListener(() => positions.push(controller.position));
    await playerState(page, player, PLAYING);
    player.currentTime = 8;
    act(() => jest.advanceTimersByTime(100));
    // Raises the seek count after the poll noted it, so the answer of 8 s no longer matches and is
    // ignored.
    act(() => controller.seekTo(30_000));
    await deliver(page);
    expect(controller.position).toBe(30_000);
    player.currentTime = 30.1;
    act(() => jest.advanceTimersByTime(100));
    await deliver(page);
    // 0 comes from the start of playing, 30_000 from the seek itself, 30_100 from the next
    // reading; 8_000 is absent.
    expect(positions).toEqual([0, 30_000, 30_100]);
    controller.dispose();
  });

  test('once the web view is gone, neither the position poll nor a seek throws', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { page, player } = await showView(controller);
    await playerState(page, player, PLAYING);
    // A view laid out at no width shows no web view.
    layOut(0);
    expect(() => act(() => jest.advanceTimersByTime(300))).not.toThrow();
    expect(() => act(() => controller.seekTo(5_000))).not.toThrow();
    expect(controller.isPlaying).toBe(false);
    controller.dispose();
  });

  test('at the end the duration is reported as the position, once; a play leaves the end', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { page, player } = await showView(controller, 42.5);
    const heard: [number, boolean][] = [];
    controller.addListener(() => heard.push([controller.position, controller.hasEnded]));
    await playerState(page, player, PLAYING);
    player.currentTime = 41.9;
    act(() => jest.advanceTimersByTime(100));
    await deliver(page);
    await playerState(page, player, ENDED);
    await playerState(page, player, ENDED);
    // The end makes two reports: first playing turns false at the old position, then the position
    // becomes 42.5 s with hasEnded set. The repeated ENDED adds none.
    expect(heard).toEqual([
      [0, false],
      [41_900, false],
      [41_900, false],
      [42_500, true],
    ]);
    act(() => controller.play());
    expect(controller.hasEnded).toBe(false);
    controller.dispose();
  });

  test('a duration of 0 when the player is ready is read again when it plays', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { page, player } = await showView(controller, 0);
    // A reading of 0 is not stored, which leaves the duration open for another try.
    expect(controller.duration).toBe(0);
    player.duration = 93.25;
    await playerState(page, player, PLAYING);
    // The first deliver brought the playing state, which asks for the duration again; this one
    // brings the answer.
    await deliver(page);
    expect(controller.duration).toBe(93_250);
    controller.dispose();
  });
});
