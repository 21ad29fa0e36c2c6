/*
 * Checks that whole scores gain one decimal while fractions keep their digits.
 */
import { stageScoreText } from './stageScoreText';

test.each([
  [4, '4.0'],
  [7, '7.0'],
  [5.5, '5.5'],
  [6.5, '6.5'],
  [7.25, '7.25'],
  [6.1, '6.1'],
])('the stage score %p reads %s', (score, text) => {
  expect(stageScoreText(score)).toBe(text);
});
