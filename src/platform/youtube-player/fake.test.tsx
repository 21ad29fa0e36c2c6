/*
 * Runs the fake player on Jest's fake timers and checks what its listeners and views see. Some
 * tests attach a view by hand, others render the service's view, which attaches while it is
 * mounted. Time moves only when a test advances it, so an expected position follows from the last
 * seek, the number of 100 ms ticks since and the rate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testPlayerSettings } from '@test/playerSettings';

import { FakeYoutubePlayerService } from './fake';

// The controller's default timers look up the global functions at each call, so they pick up the
// fakes installed here although the module was imported earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('plays once loaded and reports the position every 100 ms while playing', () => {
  const service = new FakeYoutubePlayerService({ loadDelayMs: 200, defaultDurationMs: 1000 });
  const player = service.createController('abc', testPlayerSettings);
  const reports: [number, boolean][] = [];
  player.addListener(() => reports.push([player.position, player.isPlaying]));
  player.attachView();

  jest.advanceTimersByTime(199);
  expect(player.isPlaying).toBe(false);
  // The first millisecond completes the 200 ms load, which reports 0 as playing starts; the other
  // 300 ms give three ticks.
  jest.advanceTimersByTime(1 + 300);
  expect(reports).toEqual([[0, true], [100, true], [200, true], [300, true]]);

  player.pause();
  jest.advanceTimersByTime(500);
  expect(player.position).toBe(300);
  expect(reports.at(-1)).toEqual([300, false]);

  // A seek below zero is clamped to 0, and it also starts the paused player again, since seekTo()
  // sets the wish to play.
  player.seekTo(-400);
  expect([player.position, player.isPlaying]).toEqual([0, true]);
  // At half rate each tick adds 50 ms, so two ticks reach 100.
  player.setPlaybackRate(0.5);
  jest.advanceTimersByTime(200);
  expect(player.position).toBe(100);

  // One tick at half rate gives 950 + 50 = 1000, which meets the duration and stops the clock; the
  // remaining 200 ms change nothing.
  player.seekTo(950);
  jest.advanceTimersByTime(300);
  expect([player.position, player.isPlaying]).toEqual([1000, false]);
  player.dispose();
});

test.each([
  ['the duration its data gives', 51_000, 51_000],
  ['ten minutes when its data gives none', 0, 600_000],
])('a video plays for %s and stops at its end', (_case, expected, duration) => {
  const player = new FakeYoutubePlayerService({ loadDelayMs: 0 }).createController('kvMarket001', testPlayerSettings, expected);
  player.attachView();
  // Even a load delay of 0 goes through a timer, so the duration is unset until the timers are
  // run.
  jest.advanceTimersByTime(0);
  expect(player.duration).toBe(duration);
  // The ticks add 100 and 200, and the third would pass the end by 50 ms, so the position is set
  // to the duration itself.
  player.seekTo(duration - 250);
  jest.advanceTimersByTime(1000);
  expect([player.position, player.isPlaying, player.hasEnded]).toEqual([duration, false, true]);
  player.dispose();
});

test('plays only while a view shows it; commands given meanwhile are kept for the next view', () => {
  const service = new FakeYoutubePlayerService({ loadDelayMs: 0, defaultDurationMs: 60_000 });
  const player = service.createController('abc', testPlayerSettings);
  jest.advanceTimersByTime(1000);
  // Made and loaded, but shown nowhere: no position moves on, as with the real players.
  expect([player.position, player.isPlaying]).toEqual([0, false]);

  const first = render(<service.View controller={player} />);
  act(() => jest.advanceTimersByTime(500));
  expect([player.position, player.isPlaying]).toEqual([500, true]);

  first.unmount();
  expect(player.isPlaying).toBe(false);
  // With no view the seek moves the position and records the wish to play, but resume() returns
  // before it starts a ticker.
  player.seekTo(20_000);
  jest.advanceTimersByTime(500);
  expect([player.position, player.isPlaying]).toEqual([20_000, false]);
  player.pause();

  // The pause given while detached was the last command, so mounting alone does not start
  // playback.
  const second = render(<service.View controller={player} />);
  act(() => jest.advanceTimersByTime(500));
  expect([player.position, player.isPlaying]).toEqual([20_000, false]);
  act(() => player.play());
  act(() => jest.advanceTimersByTime(300));
  expect([player.position, player.isPlaying]).toEqual([20_300, true]);
  second.unmount();
  player.dispose();
});

test('a tap shows only the play and pause button, which hides again after 3 s', () => {
  const service = new FakeYoutubePlayerService({ loadDelayMs: 0, defaultDurationMs: 60_000 });
  const player = service.createController('abc', testPlayerSettings);
  render(<service.View controller={player} />);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show player controls' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(player.isPlaying).toBe(false);
  // Pressing Pause restarted the 3 s, so 100 ms are still left and the button, now Play, can be
  // pressed.
  act(() => jest.advanceTimersByTime(2900));
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(player.isPlaying).toBe(true);
  // Each press keeps the button for another 3 s.
  act(() => jest.advanceTimersByTime(2900));
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

  // No bar, no progress line: the tap area holds nothing else.
  fireEvent.press(screen.getByRole('button', { name: 'Show player controls' }));
  // The tap area comes first because it is rendered beneath the central button.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Hide player controls',
    'Pause',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Hide player controls' }));
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  player.dispose();
});

test('a player made without its own controls has no tap area', () => {
  const service = new FakeYoutubePlayerService({ loadDelayMs: 0 });
  const player = service.createController('abc', { ...testPlayerSettings, showControls: false });
  render(<service.View controller={player} />);
  expect(screen.queryByTestId('player-tap-area')).toBeNull();
  player.dispose();
});

test('the stand-in frame shows the time', () => {
  const service = new FakeYoutubePlayerService({ defaultDurationMs: 600_000 });
  const player = service.createController('abc', { ...testPlayerSettings, autoPlay: false });
  render(<service.View controller={player} />);
  expect(screen.getByTestId('fake-player')).toHaveTextContent(/0:00\.0/);
  // No timer has been advanced, so the video is not loaded yet; the seek still updates the label,
  // with 65,400 ms shown as 1 min 5.4 s.
  act(() => player.seekTo(65_400));
  expect(screen.getByTestId('fake-player')).toHaveTextContent(/1:05\.4/);
  player.dispose();
});
