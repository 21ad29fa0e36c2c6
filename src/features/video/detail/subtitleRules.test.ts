/*
 * Checks the plain functions behind the subtitle list and the game: how a start in seconds is
 * shown and turned into a player position, which lines are picked as game sentences, and which
 * line a whole second belongs to.
 */
import { TranscriptModel } from '@/common/models/TranscriptModel';
import { sentence } from '@test/videoLibraryKit';

import { isGameSentence, lineStartingAt, pickGameSentences } from './gameSentences';
import { formatDuration, startToPosition } from './subtitleTimes';

test.each([
  [65.4, '01:05'],
  [3725.9, '1:02:05'],
  [0, '00:00'],
  [59.999, '00:59'],
  [36_000, '10:00:00'],
])('a start of %p s shows as %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

// 12.3456 has a fraction of 345.6 ms, which rounds to 346. 1.0005 stands for exactly half a
// millisecond and must round up even though its binary form is not exact.
test.each([
  [12.3456, 12_346],
  [1.0005, 1_001],
  [0, 0],
  [7, 7_000],
])('a start of %p s plays from %p ms', (seconds, ms) => {
  expect(startToPosition(seconds)).toBe(ms);
});

const line = (text: string, start = 0) => new TranscriptModel(start, start + 1, text);

// The last case has six words but seven pieces, because the double space counts as an empty one.
test.each([
  [sentence(6), false],
  [sentence(7), true],
  ['one  two three four five six', true],
])('%p is a game sentence: %p', (text, expected) => {
  expect(isGameSentence(line(text))).toBe(expected);
});

test('only the first ten game sentences are taken, each with the Vietnamese line at its position', () => {
  const english = Array.from({ length: 14 }, (_, i) => line(i === 2 ? 'short one' : sentence(7, i), i));
  const vietnamese = english.map((l, i) => line(`vi ${i}`, l.start));
  const { en, vn } = pickGameSentences(english, vietnamese);
  expect(en.map((l) => l.start)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(vn.map((l) => l.text)).toEqual(['vi 0', 'vi 1', 'vi 3', 'vi 4', 'vi 5', 'vi 6', 'vi 7', 'vi 8', 'vi 9', 'vi 10']);
});

test('the line of a second: the last that starts in it, as the first line equal to it; none when no line starts then', () => {
  const lines = [line('a', 3), line('b', 12.1), line('c', 12.8), line('a', 3)];
  const at = lineStartingAt(lines);
  expect([at(12), at(3), at(5)]).toEqual([2, 0, null]);
});
