/*
 * Checks what the score page shows for a loaded course list, for a guest and before loading. A
 * helper fills the repository with canned answers, loads the shared course cubit when asked to,
 * and only then mounts the page.
 */
import { screen } from '@testing-library/react-native';

import { BaseResponse, BaseResponse2 } from '@/core/http';
import { courseVideo, renderCourseScreen, resetCourseScreenServices, settle } from '@test/courseListKit';

import { ScoreScreen } from './ScoreScreen';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

afterEach(() => resetCourseScreenServices());

/**
 * Passing null skips the load, so the cubit stays in its state from before loading; an empty list
 * does load, but with no stage scores. The repository answers must be replaced before the load,
 * which reads them.
 */
async function openScores(scores: number[] | null, token = 'tok') {
  const context = await renderCourseScreen(ScoreScreen, { token });
  context.repository.home = async () => new BaseResponse([courseVideo(1)]);
  context.repository.guest = async () => new BaseResponse([courseVideo(1)]);
  context.repository.scores = async () => new BaseResponse2(true, scores);
  if (scores !== null) await context.courseCubit.getListVideoHomePage();
  context.mount();
  await settle();
  return context;
}

const header = 'Your IELTS Listening ability score is calculated based on the results of the first test of each video. Practice every day to increase your score!';

test('one row per stage score, named as the stage tiles; rows past the twelfth take the last name', async () => {
  // Thirteen scores give the row indexes 0 to 12, one more than there are stage names, so the last
  // two rows share a name and differ in their stage number.
  await openScores([4, 5.5, ...Array(11).fill(6)]);
  expect(screen.getByText(header)).toBeTruthy();
  expect(screen.getByLabelText('Begin, Level Assessment: 4.0')).toBeTruthy();
  expect(screen.getByLabelText('Stage 1, Unleash Potential: 5.5')).toBeTruthy();
  expect(screen.getByLabelText('Stage 11, Practice More: 6.0')).toBeTruthy();
  expect(screen.getByLabelText('Stage 12, Practice More: 6.0')).toBeTruthy();
});

test('a guest (no stage scores) sees the header alone', async () => {
  await openScores([], '');
  expect(screen.getByText(header)).toBeTruthy();
  expect(screen.queryByTestId('stage-score-0')).toBeNull();
});

test('before the course list has loaded the page shows only its app bar', async () => {
  await openScores(null);
  expect(screen.getByText('COMPETENCY POINTS')).toBeTruthy();
  expect(screen.queryByText(header)).toBeNull();
});
