import { act, render, screen } from '@testing-library/react-native';

import { testPlayerSettings } from '@test/playerSettings';

import { FakeYoutubePlayerService } from './fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('plays once loaded and reports the position every 100 ms while playing', () => {
  const service = new FakeYoutubePlayerService({ loadDelayMs: 200, defaultDurationMs: 1000 });
  const player = service.createController('abc', testPlayerSettings);
  const reports: [number, boolean][] = [];
  player.addListener(() => reports.push([player.position, player.isPlaying]));

  jest.advanceTimersByTime(199);
  expect(player.isPlaying).toBe(false);
  jest.advanceTimersByTime(1 + 300);
  expect(reports).toEqual([[0, true], [100, true], [200, true], [300, true]]);

  player.pause();
  jest.advanceTimersByTime(500);
  expect(player.position).toBe(300);
  expect(reports.at(-1)).toEqual([300, false]);

  player.seekTo(-400);
  expect([player.position, player.isPlaying]).toEqual([0, true]);
  player.setPlaybackRate(0.5);
  jest.advanceTimersByTime(200);
  expect(player.position).toBe(100);

  player.seekTo(950);
  jest.advanceTimersByTime(300);
  expect([player.position, player.isPlaying]).toEqual([1000, false]);
  player.dispose();
});

test('the stand-in frame shows the time', () => {
  const service = new FakeYoutubePlayerService({ defaultDurationMs: 600_000 });
  const player = service.createController('abc', { ...testPlayerSettings, autoPlay: false });
  render(<service.View controller={player} />);
  expect(screen.getByTestId('fake-player')).toHaveTextContent(/0:00\.0/);
  act(() => player.seekTo(65_400));
  expect(screen.getByTestId('fake-player')).toHaveTextContent(/1:05\.4/);
  player.dispose();
});
