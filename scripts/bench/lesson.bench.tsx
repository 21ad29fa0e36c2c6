// Lesson figures for `npm run bench`, run through Jest (the React Native
// renderer lives there): how often each step screen commits (React Profiler)
// while the simulated player reports positions.
// Writes its rows as JSON to $BENCH_LESSON_OUT; asserts nothing.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler, useEffect } from 'react';
import { View } from 'react-native';

import type { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { FillInAnswer } from '@/features/course/detail/FillInAnswer';
import { ListenStep2Page } from '@/features/course/detail/ListenStep2Page';
import { PreviewAnswerPage } from '@/features/course/detail/PreviewAnswerPage';
import {
  FakeYoutubePlayerController,
  FakeYoutubePlayerService,
  youtubePlayerSlot,
  type YoutubePlayerViewProps,
} from '@/platform/youtube-player';
import { advance, loadedLessonCubit, renderStep, setUpLessonWorld, tearDownLessonWorld } from '@test/lessonFixture';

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

/**
 * The simulated player with a quiet frame: like the real players' web views,
 * it draws nothing in React when the position moves, so that the commits
 * counted are the step screen's own.
 */
class QuietPlayers extends FakeYoutubePlayerService {
  override readonly View = function QuietFrame({ controller }: YoutubePlayerViewProps) {
    useEffect(() => (controller as FakeYoutubePlayerController).attachView(), [controller]);
    return <View style={{ width: '100%', aspectRatio: 16 / 9 }} />;
  };
}

interface Screen {
  name: string;
  element: (cubit: DetailVideoCubit) => React.ReactElement;
  before?: (cubit: DetailVideoCubit) => void;
}

const screens: Screen[] = [
  {
    name: 'fill-in step, sentence view',
    element: (cubit) => <FillInAnswer video={cubit.state.video} onNextStep={() => undefined} />,
  },
  {
    name: 'fill-in step, list view',
    element: (cubit) => <FillInAnswer video={cubit.state.video} onNextStep={() => undefined} />,
    before: (cubit) => {
      cubit.isSentenceMode.value = false;
    },
  },
  {
    name: 'listening step',
    element: (cubit) => <ListenStep2Page video={cubit.state.video} onNextStep={() => undefined} random={() => 0.5} />,
  },
  {
    name: 'transcript review',
    element: (cubit) => <PreviewAnswerPage cubit={cubit} />,
  },
];

// The fixture lesson's lines run 1-5 s, 5-9 s and on; the first listening question ends at 8 s.
const withinLine = Array.from({ length: 100 }, (_, i) => 2_000 + i * 10);
const nextLine = 6_000;

test.each(screens.map((screen) => [screen.name, screen] as const))(
  'commits of the %s while the player reports positions',
  async (name, screen) => {
    jest.useFakeTimers();
    await setUpLessonWorld();
    youtubePlayerSlot.set(new QuietPlayers({ defaultDurationMs: 60_000, loadDelayMs: 0 }));
    const cubit = await loadedLessonCubit();
    screen.before?.(cubit);
    let commits = 0;
    const view = renderStep(
      <Profiler id={name} onRender={() => (commits += 1)}>
        {screen.element(cubit)}
      </Profiler>,
      cubit,
    );
    await advance(1000);
    const player = cubit.playerController as FakeYoutubePlayerController;
    act(() => player.pause());
    await advance(0);
    act(() => player.simulateReport(withinLine[0]));
    await advance(500);

    const settled = commits;
    for (const position of withinLine.slice(1)) act(() => player.simulateReport(position));
    await advance(0);
    const within = commits - settled;
    act(() => player.simulateReport(nextLine));
    await advance(500);
    const change = commits - settled - within;
    rows.push({ measure: `${name}: renders for 100 position reports within one line`, app: within, unit: 'renders' });
    rows.push({ measure: `${name}: renders for one line change`, app: change, unit: 'renders' });

    view.unmount();
    cubit.close();
    tearDownLessonWorld();
    jest.useRealTimers();
  },
);

afterAll(() => {
  for (const row of rows) console.log(`${row.measure}: ${row.app.toFixed(row.unit === 'ms' ? 1 : 0)} ${row.unit}`);
  if (process.env.BENCH_LESSON_OUT) writeFileSync(process.env.BENCH_LESSON_OUT, JSON.stringify(rows));
});
