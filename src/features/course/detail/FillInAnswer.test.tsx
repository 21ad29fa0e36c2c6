/*
 * Tests the fill-in step as drawn on screen, over a lesson fixture whose cubit holds eight lines
 * and a fake player. showStep builds the world, lets the test adjust the cubit, and only then
 * renders, because the step reads the cubit from its first render on. The tests act through
 * accessible buttons and inputs and check the text shown, the fake player's commands and the calls
 * made on the cubit. Timers are faked, so delays pass when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import type { FakeYoutubePlayerController } from '@/platform/youtube-player';
import { advance, fillInLines, loadedLessonCubit, renderStep, setUpLessonWorld, tap, tearDownLessonWorld } from '@test/lessonFixture';

import { FillInAnswer } from './FillInAnswer';
import { isAnswerRight } from './FillInAnswerState';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

// The height the on-screen keyboard covers, as the step reads it.
let mockKeyboardHeight = 0;
// The hook reads the variable at each call, so a test sets the height before rendering. Jest lifts
// this mock above the imports and accepts the outer variable in the factory because its name
// begins with mock.
jest.mock('@/common/sheets/useKeyboardHeight', () => ({ useKeyboardHeight: () => mockKeyboardHeight }));

beforeEach(() => jest.useFakeTimers());
// The world is torn down while the fake timers and spies are still in place; real timers come back
// last. Resetting the height keeps the keyboard of one test out of the next.
afterEach(() => {
  mockKeyboardHeight = 0;
  tearDownLessonWorld();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * element is returned so that a test can unmount the view and render the step afresh on the same
 * cubit.
 */
async function showStep(prepare: (cubit: Awaited<ReturnType<typeof loadedLessonCubit>>) => void = () => undefined) {
  await setUpLessonWorld();
  const cubit = await loadedLessonCubit();
  prepare(cubit);
  const onNextStep = jest.fn();
  const element = () => <FillInAnswer video={cubit.state.video} onNextStep={onNextStep} />;
  const view = renderStep(element(), cubit);
  await advance(0);
  return { cubit, onNextStep, view, element, player: cubit.playerController as FakeYoutubePlayerController };
}

const input = (index: number) => screen.getByTestId(`fill-in-input-${index}`);
const type = (index: number, text: string) => act(() => fireEvent.changeText(input(index), text));
/**
 * The input's style is an array, which flatten merges so that the colour can be read.
 */
const colourOf = (index: number) => StyleSheet.flatten(input(index).props.style).color;

// Outer spaces and case are ignored, but inner spacing counts: '  cAT ' matches 'Cat', while 'ice
// cream' with two spaces fails against 'ice cream'. A null answer is not matched by either of the
// inputs tried.
test.each([
  ['Cat', '  cAT ', true],
  ['ice cream', 'Ice Cream', true],
  ['ice cream', 'ice  cream', false],
  ['at', '', false],
  ['', '', true],
  [null, '', false],
  [null, 'anything', false],
])('the answer %p and the input %p: right %p', (answer, text, right) => {
  expect(isAnswerRight(answer, text)).toBe(right);
});

test('Check responds only while an input holds text; the step opens on the paused video at its start', async () => {
  const { player } = await showStep();
  expect(player.position).toBe(0);
  expect(player.isPlaying).toBe(false);
  const check = () => screen.getByRole('button', { name: 'Kết thúc điền từ' });
  expect(check()).toBeDisabled();
  type(0, 'the');
  expect(check()).toBeEnabled();
  expect(screen.getByText('1/8 Question')).toBeTruthy();
  type(0, '');
  expect(check()).toBeDisabled();
});

test('8 lines with 6 right answers store the score 0.75 and move on', async () => {
  const { cubit, onNextStep, player } = await showStep((c) => {
    // Outside sentence mode the button is labelled Check, the name tapped below.
    c.isSentenceMode.value = false;
  });
  const submit = jest.spyOn(cubit, 'submitStep');
  // Six upper-cased, padded answers are right, the seventh is wrong and the eighth stays empty, so
  // the score is 6 / 8 = 0.75.
  fillInLines.slice(0, 6).forEach((line, index) => type(index, ` ${line.answer.toUpperCase()} `));
  type(6, 'nope');
  await tap(screen.getByRole('button', { name: 'Check' }));
  expect(submit).toHaveBeenCalledWith(3, 42, 0.75);
  expect([cubit.countCorrectStep3, cubit.scoreStep3]).toEqual([6, 0.75]);
  expect(onNextStep).toHaveBeenCalledTimes(1);
  expect(player.isPlaying).toBe(false);
});

test('the speed chip cycles 1x, 0.75x, 0.5x, 1x, replaying the line at each rate; a new showing starts at 1x', async () => {
  const { cubit, player, view, element } = await showStep();
  const chip = () => screen.getByRole('button', { name: 'Speed' });
  for (const rate of [0.75, 0.5, 1]) {
    await tap(chip());
    expect(screen.getByText(`${rate}x`)).toBeTruthy();
    expect(player.playbackRate).toBe(rate);
    expect(player.commands.slice(-2)).toEqual([`rate ${rate}`, 'seekTo 500']);
  }
  // Leaves the shared cubit's player at 0.75x, so that the 1x after the remount proves a reset and
  // not a leftover.
  await tap(chip());
  expect(player.playbackRate).toBe(0.75);

  view.unmount();
  renderStep(element(), cubit);
  await advance(0);
  expect(screen.getByText('1x')).toBeTruthy();
  expect(player.playbackRate).toBe(1);
});

test('while the keyboard shows, neither the report button nor Check does', async () => {
  mockKeyboardHeight = 300;
  await showStep();
  // With text typed, Check would be enabled, so its absence comes from the keyboard alone.
  type(0, 'the');
  expect(screen.queryByRole('button', { name: 'Report a problem' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Kết thúc điền từ' })).toBeNull();
});

test('the keyboard next key moves to the next line, turning the sentence page', async () => {
  const { cubit } = await showStep();
  const focus = jest.spyOn(cubit.inputFocusNodes[1], 'requestFocus');
  act(() => fireEvent(input(0), 'submitEditing'));
  await advance(500);
  expect(focus).toHaveBeenCalled();
  expect(screen.getByTestId('fill-in-page-current')).toHaveTextContent(/2\/8/);
});

test.each([
  ['with text in some input, ends the step as Check does', 'word', 1],
  ['with every input empty, does nothing', '', 0],
])("the last line's keyboard key, a done key, %s", async (_, text, moves) => {
  const { cubit, onNextStep } = await showStep((c) => {
    c.isSentenceMode.value = false;
  });
  const submit = jest.spyOn(cubit, 'submitStep');
  const last = cubit.inputControllers.length - 1;
  expect(input(last).props.returnKeyType).toBe('done');
  expect(input(0).props.returnKeyType).toBe('next');
  type(last, text);
  act(() => fireEvent(input(last), 'submitEditing'));
  expect(onNextStep).toHaveBeenCalledTimes(moves);
  expect(submit).toHaveBeenCalledTimes(moves);
});

test('the answer review: green and red inputs, corrections, no hints and no Check, the video playing from its start', async () => {
  const { player } = await showStep((c) => {
    c.isSentenceMode.value = false;
    c.isReview = true;
    c.isEditable = false;
    c.inputControllers[0].text = 'THE ';
    c.inputControllers[1].text = 'in';
    // Hints are switched on for the lines so that their absence below shows the review suppressing
    // them.
    c.state.video.gameTwos?.forEach((line) => {
      line.isShowHint = true;
    });
  });
  expect(colourOf(0)).toBe('#23AC38');
  expect(colourOf(1)).toBe('#EB5757');
  expect(input(0).props.editable).toBe(false);
  expect(screen.getByText('Correct answer: at')).toBeTruthy();
  // Only the first of eight lines is right; 'in' and the six empty inputs bring the corrections to
  // 7.
  expect(screen.getAllByText(/^Correct answer:/)).toHaveLength(7);
  expect(screen.queryByRole('button', { name: 'Hint' })).toBeNull();
  expect(screen.queryByText(/^Hint:/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  expect(player.isPlaying).toBe(true);
  expect(player.commands).toContain('seekTo 0');
});

describe('problem report', () => {
  async function sendReport(outcome: 'ok' | 'fail') {
    const world = await showStep();
    const cubit = world.cubit;
    let settle!: () => void;
    const sent = jest.spyOn(cubit.sourceRepository, 'sendRequest').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The request is held open until settle is called, which lets a test look at the screen
          // between sending and the answer. settle is assigned only once sendRequest has run,
          // hence after the Send tap.
          settle = () => (outcome === 'ok' ? resolve('ok') : reject(new Error('Report failed')));
        }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tap(screen.getByRole('button', { name: 'Report a problem' }));
    act(() => fireEvent.changeText(screen.getByLabelText("Please describe the issue you're facing in detail!"), 'The line is cut'));
    await tap(screen.getByRole('button', { name: 'Send it to Kuvra' }));
    return { sent, settle };
  }

  test('goes out with the step and the video id, and is confirmed only once it has been received', async () => {
    const { sent, settle } = await sendReport('ok');
    // The report takes the step and video id as strings, whereas submitStep takes them as numbers.
    expect(sent).toHaveBeenCalledWith('The line is cut', '3', '42');
    expect(screen.queryByTestId('problem-report-sheet')).toBeNull();
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
    expect(screen.getByText('Sending…')).toBeTruthy();
    await act(async () => settle());
    expect(screen.getByText('Sent to Kuvra')).toBeTruthy();
  });

  test('a report that fails says so instead', async () => {
    const { settle } = await sendReport('fail');
    await act(async () => settle());
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
    expect(screen.getByText("Couldn't send it. Please try again!")).toBeTruthy();
  });
});
