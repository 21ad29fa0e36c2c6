// Subtitle list figures for `npm run bench`, run through Jest: how many rows
// of a 3,000-line list render for position reports within one line and for
// one change of line. Writes its rows as JSON to $BENCH_VIDEO_OUT.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { DetailSubCubit } from '@/features/video/detail/DetailSubCubit';
import { SubtitleList } from '@/features/video/detail/SubtitleList';
import * as times from '@/features/video/detail/subtitleTimes';
import { FakeBackgroundRunner } from '@/platform/background';
import { FakeYoutubePlayerService, youtubePlayerSlot, type FakeYoutubePlayerController } from '@/platform/youtube-player';
import { libraryVideo, subtitleRepository, timedTextXml } from '@test/videoLibraryKit';

const rows: { measure: string; app: number; unit: string }[] = [];

test('renders of the subtitle list under the player', async () => {
  const players = new FakeYoutubePlayerService({ loadDelayMs: 60_000 });
  youtubePlayerSlot.set(players);
  const lines = Array.from({ length: 3000 }, (_, i): [number, number, string] => [i * 3, i * 3 + 2.5, `line ${i} of the long talk`]);
  const cubit = new DetailSubCubit({
    sourceRepository: subtitleRepository({ 'en.xml': timedTextXml(lines), 'vi.xml': timedTextXml(lines) }),
    background: new FakeBackgroundRunner(),
    logEvent: () => undefined,
  });
  await cubit.getSub('vi.xml', 'en.xml', libraryVideo());
  cubit.changeGame();
  const player = cubit.playerController as FakeYoutubePlayerController;
  player.addListener(cubit.listenerVideo);
  render(<SubtitleList cubit={cubit} language="en" />);
  act(() => player.simulateReport(3_000));

  // A row shows its start at every render. Lines 1 and 2 lie in the list's first window.
  const rowRenders = jest.spyOn(times, 'formatDuration');
  act(() => {
    for (let i = 0; i < 100; i++) player.simulateReport(3_000 + (i % 20) * 100);
  });
  rows.push({ measure: 'subtitle rows rendered, 100 position reports within one line (3,000 lines)', app: rowRenders.mock.calls.length, unit: 'rows' });
  rowRenders.mockClear();
  act(() => player.simulateReport(6_000));
  rows.push({ measure: 'subtitle rows rendered, one change of line (3,000 lines)', app: rowRenders.mock.calls.length, unit: 'rows' });
  cubit.close();
  youtubePlayerSlot.reset();
});

afterAll(() => {
  if (process.env.BENCH_VIDEO_OUT) writeFileSync(process.env.BENCH_VIDEO_OUT, JSON.stringify(rows));
  else console.log(rows);
});
