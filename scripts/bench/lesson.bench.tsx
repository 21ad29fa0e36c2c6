// Lesson figures for `npm run bench`, run through Jest (the React Native
// renderer lives there): parsing and aligning a long subtitle pair, and how
// often a lesson screen re-renders while the simulated player plays.
// Writes its rows as JSON to $BENCH_LESSON_OUT; asserts nothing.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Text } from 'react-native';

import { BaseResponse2 } from '@/core/http';
import { useHolderState } from '@/core/state';
import { useValueNotifier } from '@/core/state/ValueNotifier';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { GameFour } from '@/features/course/models/GameFour';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import { GameTwo } from '@/features/course/models/GameTwo';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository, SubtitleFile } from '@/features/course/SourceRepository';
import { alignFillInLines } from '@/features/course/subtitles/alignFillInLines';
import { alignTranscript } from '@/features/course/subtitles/alignTranscript';
import { parseXml } from '@/features/course/subtitles/parseXml';
import { FakeYoutubePlayerController, FakeYoutubePlayerService, youtubePlayerSlot } from '@/platform/youtube-player';
import { loadedTestPreferences } from '@test/preferences';

import { lineCount, median, startOf, track } from './subtitleTrack';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

interface Row {
  measure: string;
  app: number;
  unit: string;
}
const rows: Row[] = [];

test('parse and align a long subtitle pair', async () => {
  const en = track('en');
  const vi = track('vi');
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const fills = Array.from({ length: 10 }, (_, i) => new GameTwo('fox', null, startOf(i * 300)));
    const notes = Array.from({ length: 300 }, (_, i) => new GameFour(startOf(i * 10), { highlight: 'brown' }));
    const started = performance.now();
    const [english, vietnamese] = await Promise.all([parseXml(en), parseXml(vi)]);
    alignFillInLines(fills, english);
    alignTranscript(notes, english, vietnamese);
    times.push(performance.now() - started);
  }
  rows.push({ measure: `parse + align ${lineCount}-line EN+VI subtitles, median of 5`, app: median(times), unit: 'ms' });
});

test('lesson screen renders while the player reports positions', async () => {
  jest.useFakeTimers();
  youtubePlayerSlot.set(new FakeYoutubePlayerService({ loadDelayMs: 0, defaultDurationMs: 3_600_000 }));
  const lines = Array.from({ length: 2000 }, (_, i) => ({ start: i * 4, end: i * 4 + 4 }));
  const xml = `<transcript>${lines.map((l, i) => `<text start="${l.start}" end="${l.end}">Line ${i}</text>`).join('')}</transcript>`;
  const video = {
    id: 1,
    link: 'benchvideo1',
    sub_en: 'en.xml',
    sub_vn: 'vi.xml',
    game_ones: [],
    game_twos: lines.slice(0, 400).map((l) => ({ time: String(l.start), answer: 'line' })),
    game_four: lines.slice(0, 400).map((l) => ({ time: l.start, highlight: 'line' })),
  };
  const repository = {
    getVideoDetail: async () => new BaseResponse2(true, VideoData.fromJson(video), null),
    getDetailGameOne: async () => GameOneModel.fromJson({ code: 200, data: { words: [] } }),
    getSubXml: async (url: string) => ({ url, uri: url, validTill: 0, readAsString: async () => xml }) as SubtitleFile,
  } as unknown as SourceRepository;
  const { preferences } = await loadedTestPreferences();
  const cubit = new DetailVideoCubit({ sourceRepository: repository, preferences });
  const load = cubit.getDetailDataVideo(1);
  await jest.advanceTimersByTimeAsync(1000);
  await load;
  await cubit.loadVideo(cubit.state.video);
  const player = cubit.playerController as FakeYoutubePlayerController;
  player.addListener(cubit.listenerContentShowing);
  player.addListener(cubit.listenerHighlightGameForVideoPlay);

  let renders = 0;
  function LessonUnderTest() {
    renders++;
    const state = useHolderState(cubit);
    const highlight = useValueNotifier(cubit.indexHighlight);
    return <Text>{`transcript ${state.transcriptIndex}, fill-in ${highlight}`}</Text>;
  }
  render(<LessonUnderTest />);
  act(() => player.simulateReport(4_000 * 700 + 1_500));
  const settled = renders;

  act(() => {
    for (let i = 1; i <= 100; i++) player.simulateReport(4_000 * 700 + 1_500 + i * 20);
  });
  const withinLine = renders - settled;
  act(() => player.simulateReport(4_000 * 701 + 1_500));
  const lineChange = renders - settled - withinLine;
  rows.push({ measure: 'lesson screen renders for 100 position reports within one line', app: withinLine, unit: 'renders' });
  rows.push({ measure: 'lesson screen renders for one line change', app: lineChange, unit: 'renders' });

  cubit.close();
  jest.useRealTimers();
});

afterAll(() => {
  for (const row of rows) console.log(`${row.measure}: ${row.app.toFixed(row.unit === 'ms' ? 1 : 0)} ${row.unit}`);
  if (process.env.BENCH_LESSON_OUT) writeFileSync(process.env.BENCH_LESSON_OUT, JSON.stringify(rows));
});
