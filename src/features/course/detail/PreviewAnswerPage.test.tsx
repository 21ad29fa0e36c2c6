/*
 * Opens the transcript review in a sheet over an empty page and checks it with a fake player and
 * clock. openReview takes the language, which decides whether the Vietnamese lines appear. The
 * tests cover the text and notes shown, playing a single line from a paused player, and the
 * clean-up on closing.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { showSheet } from '@/common/sheets';
import { HolderProvider } from '@/core/state';
import type { FakeYoutubePlayerController } from '@/platform/youtube-player';
import { advance, loadedLessonCubit, renderStep, setUpLessonWorld, tap, tearDownLessonWorld } from '@test/lessonFixture';

import { DetailVideoCubit } from './DetailVideoCubit';
import { PreviewAnswerPage } from './PreviewAnswerPage';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownLessonWorld();
  jest.useRealTimers();
});

/**
 * The sheet's content gets its own HolderProvider, so that the review finds the cubit inside the
 * sheet.
 */
async function openReview(languageCode: string) {
  await setUpLessonWorld({ values: { languageCd: languageCode } });
  const cubit = await loadedLessonCubit();
  const player = cubit.playerController as FakeYoutubePlayerController;
  renderStep(<View />, cubit, languageCode);
  // showSheet is called from outside React, so act is needed to have the resulting render applied
  // before the test goes on.
  act(() => {
    showSheet(() => (
      <HolderProvider type={DetailVideoCubit} value={cubit}>
        <View style={{ height: 800 }}>
          <PreviewAnswerPage cubit={cubit} />
        </View>
      </HolderProvider>
    ));
  });
  await advance(0);
  return { cubit, player };
}

test.each([
  ['vi', true],
  ['en', false],
])('in %s the transcript shows its Vietnamese lines: %p; notes only under their lines', async (language, vietnamese) => {
  await openReview(language);
  expect(screen.getByText('station')).toBeTruthy();
  expect(screen.getByText('The train leaves at seven sharp.')).toBeTruthy();
  // queryByText gives null where getByText would throw, so one expectation serves both languages.
  expect(screen.queryByText('Câu 2') !== null).toBe(vietnamese);
  expect(screen.queryByText('nhà ga') !== null).toBe(vietnamese);
  expect(screen.getByTestId('note-0')).toBeTruthy();
  expect(screen.queryByTestId('note-1')).toBeNull();
});

test('a line plays from its start even when paused; closing pauses and stops the highlight following', async () => {
  const { cubit, player } = await openReview('en');
  expect(player.isPlaying).toBe(true);
  // Paused first, so that playing again can only come from the line's button.
  act(() => player.pause());
  await tap(screen.getByRole('button', { name: 'Play line 3' }));
  expect(player.commands).toContain('seekTo 9000');
  expect(player.isPlaying).toBe(true);
  await advance(1000);
  expect(cubit.state.transcriptIndex).toBe(2);

  await tap(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('preview-answer-page')).toBeNull();
  expect(player.isPlaying).toBe(false);
  player.seekTo(25_500);
  await advance(1000);
  expect(cubit.state.transcriptIndex).toBe(2);
});
