/*
 * Runs the listening step against a fake player and a seeded shuffle, so both time and card order
 * repeat from run to run. showStep builds the lesson and mounts the page, and answerWith goes
 * through one whole question: card, Continue, then Continue in the result sheet. The tests follow
 * the score handed to submitStep, the state of the Continue button and what the player does after
 * a question and after unmounting.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import type { FakeYoutubePlayerController } from '@/platform/youtube-player';
import { advance, loadedLessonCubit, questions, renderStep, setUpLessonWorld, tap, tearDownLessonWorld } from '@test/lessonFixture';
import { seededRandom } from '@test/seededRandom';

import type { DetailVideoCubit } from './DetailVideoCubit';
import { ListenStep2Page } from './ListenStep2Page';

// Jest hoists this call above the imports, so the factory fetches its helper through
// jest.requireActual instead of using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The lesson is torn down while the fake clock is still installed; real timers come back only
  // afterwards.
  tearDownLessonWorld();
  jest.useRealTimers();
});

async function showStep(seed = 1) {
  const world = await setUpLessonWorld();
  const cubit = await loadedLessonCubit();
  const onNextStep = jest.fn();
  const view = renderStep(<ListenStep2Page video={cubit.state.video} onNextStep={onNextStep} random={seededRandom(seed)} />, cubit);
  await advance(0);
  const player = cubit.playerController as FakeYoutubePlayerController;
  return { world, cubit, onNextStep, player, view };
}

/**
 * Takes the first match because the result sheet has a Continue button of its own.
 */
const continueButton = () => screen.getAllByRole('button', { name: 'Continue' })[0];

async function answerWith(text: string) {
  await tap(screen.getByRole('button', { name: text }));
  await tap(continueButton());
  await tap(within(screen.getByTestId('listening-result-sheet')).getByRole('button', { name: 'Continue' }));
}

// Each seed puts the right answer on a different card, so together the rows cover all three
// places.
test.each([
  [5, 0],
  [1, 1],
  [7, 2],
])('the right answer counts wherever it is shuffled (seed %i: card %i)', async (seed, place) => {
  const { cubit, onNextStep } = await showStep(seed);
  const submit = jest.spyOn(cubit, 'submitStep');
  expect(screen.getByTestId(`answer-${place}`).props.accessibilityLabel).toBe(questions[0].answer1);
  await answerWith(questions[0].answer1);
  await answerWith(questions[1].answer3);
  expect(onNextStep).toHaveBeenCalledTimes(1);
  // One right answer out of two questions gives 1 / 2 = 0.5.
  expect(submit).toHaveBeenCalledWith(2, 42, 0.5);
});

test('Continue is disabled until a choice; after a question the video plays on from its end', async () => {
  const { player } = await showStep();
  expect(continueButton()).toBeDisabled();
  await tap(screen.getByRole('button', { name: questions[0].answer2 }));
  expect(continueButton()).toBeEnabled();
  // Choosing again replaces answer2, because a choice stays open until Continue checks it.
  await answerWith(questions[0].answer1);
  expect(player.commands.at(-1)).toBe(`seekTo ${questions[0].end * 1000}`);
  expect(screen.getByText(questions[1].question)).toBeTruthy();
  expect(continueButton()).toBeDisabled();
});

test('the listening score is set before the result is submitted, and the step leaves the video unpaused', async () => {
  const { cubit, player, view } = await showStep();
  let scoreAtSubmission = -1;
  // The mock records scoreStep2 at the moment of the call; reading it after the test's taps could
  // not tell which of the two came first.
  jest.spyOn(cubit, 'submitStep').mockImplementation(async function (this: DetailVideoCubit) {
    scoreAtSubmission = cubit.scoreStep2;
  });
  await answerWith(questions[0].answer1);
  await answerWith(questions[1].answer1);
  expect(scoreAtSubmission).toBe(1);

  view.unmount();
  // The next tab shows the video.
  const detach = player.attachView();
  // A step listener left behind after unmounting could still pause the video during this second.
  player.seekTo(15_000);
  await advance(1000);
  expect(player.isPlaying).toBe(true);
  detach();
});
