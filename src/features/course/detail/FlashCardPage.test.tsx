/*
 * Drives the flash-card step through its rendered page, with the audio module mocked and the clock
 * faked, so the card's own turn and the guide are reached by advancing time. `showStep` sets up
 * the lesson world, loads a cubit and renders the page; the tests then press what a learner would
 * press and read the screen, the audio mock or the stored preferences. The world is torn down
 * while the timers are still fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { kitAudio } from '@test/kitAudioMock';
import { advance, loadedLessonCubit, renderStep, setUpLessonWorld, tap, tearDownLessonWorld } from '@test/lessonFixture';

import { FlashCardPage } from './FlashCardPage';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownLessonWorld();
  jest.useRealTimers();
});

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function showStep(values: Record<string, string> = {}, histories: { step: number; step_score: number }[] = []) {
  await setUpLessonWorld({ values, histories });
  const cubit = await loadedLessonCubit();
  const actions = { onNextStep: jest.fn(), onJumpToStep: jest.fn(), onWatchSubtitles: jest.fn() };
  // A random value of 0.1 stays below the 0.5 a sound quiz needs, so the quizzes here ask for
  // phonetics.
  renderStep(<FlashCardPage video={cubit.state.video} {...actions} random={() => 0.1} />, cubit);
  // Lets the set-up that the page starts in its effect go on before a test looks at the screen.
  await advance(0);
  return { cubit, actions };
}

test('only the first card turns by itself after 2 s, which plays the word and enables Continue', async () => {
  const { cubit } = await showStep();
  const first = cubit.state.video.gameOnesv2?.[0];
  expect(continueButton()).toBeDisabled();
  await advance(1900);
  expect(continueButton()).toBeDisabled();
  await advance(200);
  expect(continueButton()).toBeEnabled();
  expect(kitAudio.playUrl).toHaveBeenLastCalledWith(first?.audio);
  expect(screen.getByText('0/4 Question')).toBeTruthy();

  await tap(screen.getByRole('link', { name: 'I already know this word' }));
  expect(screen.getByText('1/4 Question')).toBeTruthy();
  // The link moved the phase from 0 to 2, and a card turns by itself only in phase 0, so even 3 s
  // leave this one unturned.
  await advance(3000);
  expect(continueButton()).toBeDisabled();
  act(() => fireEvent.press(screen.getByRole('button', { name: /^Card / })));
  expect(continueButton()).toBeEnabled();
});

test('Continue on a card shows its quiz, with the right phonetics among three options', async () => {
  const { cubit } = await showStep();
  await advance(2100);
  await tap(continueButton());
  const word = cubit.state.video.gameOnesv2?.[0];
  const options = screen.getAllByTestId(/^phonetic-option-/);
  expect(options).toHaveLength(3);
  expect(screen.getByRole('button', { name: word?.phonetic ?? '' })).toBeTruthy();
  expect(continueButton()).toBeDisabled();
});

/**
 * Must match the page's own text to the letter, because a string query looks for the whole text.
 */
const GUIDE = 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn';

test('the guide shows on the first flash-card step ever, over the dimmed page, and marks itself seen', async () => {
  const { cubit } = await showStep({ firstFlashCard: '' });
  await advance(200);
  expect(screen.getByText(GUIDE)).toBeTruthy();
  expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
  expect(await cubit.preferences.isFirstFlashCard()).toBe(true);
});

test('on a lesson with results the guide waits for the resume offer to close, and never shows over it', async () => {
  // One stored step is enough for the resume sheet, which is offered for 1 to 3.
  const { cubit } = await showStep({ firstFlashCard: '' }, [{ step: 1, step_score: 1 }]);
  await advance(200);
  const offer = screen.getByTestId('resume-sheet');
  expect(screen.queryByText(GUIDE)).toBeNull();
  expect(await cubit.preferences.isFirstFlashCard()).toBe(false);

  await tap(within(offer).getByRole('button', { name: 'Start over' }));
  await advance(200);
  expect(screen.queryByTestId('resume-sheet')).toBeNull();
  expect(screen.getByText(GUIDE)).toBeTruthy();
});
