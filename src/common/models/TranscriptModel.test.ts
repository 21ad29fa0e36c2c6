/*
 * Pins down the defaults of a subtitle line and its equality, which ignores the view state that
 * changes in place.
 */
import { valueEquals } from '@/core/state';

import { TranscriptModel } from './TranscriptModel';

test('a new line has no looked-up word and no translation shown', () => {
  const line = new TranscriptModel(1.5, 3.25, 'Hello there');
  expect(line.indexWord).toBe(-1);
  expect(line.isShowTranslation).toBe(false);
});

test.each([
  ['the same start, end and text, whatever the view state', new TranscriptModel(1.5, 3.25, 'Hello there', 2, true), true],
  ['another start', new TranscriptModel(1.25, 3.25, 'Hello there'), false],
  ['another end', new TranscriptModel(1.5, 3.5, 'Hello there'), false],
  ['another text', new TranscriptModel(1.5, 3.25, 'hello there'), false],
])('equality with %s', (_case, other, equal) => {
  const line = new TranscriptModel(1.5, 3.25, 'Hello there');
  expect(line.equals(other)).toBe(equal);
  // Wrapping the lines in arrays checks that the shared comparison reaches the same verdict as
  // equals for elements inside a list.
  expect(valueEquals([line], [other])).toBe(equal);
});
