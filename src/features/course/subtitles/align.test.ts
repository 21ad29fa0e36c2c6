/*
 * Checks how subtitle lines are matched to exercise lines and how the line for a playback second
 * is found. The two aligners change the given array in place, so the tests build a fresh array,
 * call the aligner and then inspect that same array. The finder is checked with hand-picked
 * boundaries and against a plain scan on generated lists.
 */
import { TranscriptModel } from '@/common/models/TranscriptModel';
import { GameFour } from '@/features/course/models/GameFour';
import { GameTwo } from '@/features/course/models/GameTwo';
import { seededRandom } from '@test/seededRandom';

import { alignFillInLines } from './alignFillInLines';
import { alignTranscript } from './alignTranscript';
import { LineFinder, type TimedLine } from './LineFinder';

/**
 * Builds subtitle lines from tuples of start, end and text, with times in seconds.
 */
const en = (...lines: [number, number, string][]) => lines.map(([s, e, t]) => new TranscriptModel(s, e, t));

describe('alignFillInLines', () => {
  // The start 12.001 is not exactly 12, so "Near miss" is passed over. "cat" takes the line ending
  // at 14, which is then used up, so "dog" with the same time gets the one ending at 15.
  test('a line matches the first unused subtitle line starting exactly at its time', () => {
    const lines = [new GameTwo('cat', '', 12), new GameTwo('dog', '', 12), new GameTwo('owl', '', 13)];
    alignFillInLines(lines, en([12.001, 13, 'Near miss'], [12, 14, 'First cat'], [12, 15, 'Second dog'], [13.0, 16, 'An owl']));
    expect(lines.map((l) => [l.end, l.leftEn, l.rightEn])).toEqual([
      [14, 'first ', ''],
      [15, 'second ', ''],
      [16, 'an ', ''],
    ]);
  });

  // Only the outer parts of the split are kept: "the cat saw a cat." gives "the ", " saw a " and
  // ".", and the middle is dropped. Without an occurrence there is one part, which is both first
  // and last; a null answer splits "abc" into single characters.
  test.each([
    ['around the first and the last occurrence, lower-cased', 'Cat', 'The cat saw a cat.', ['the ', '.']],
    ['answer not in the line: the whole lower-cased line twice', 'dog', 'The Cat.', ['the cat.', 'the cat.']],
    ['no answer: split between characters', null, 'Abc', ['a', 'c']],
  ])('split %s', (_name, answer, text, [left, right]) => {
    const lines = [new GameTwo(answer, '', 1)];
    alignFillInLines(lines, en([1, 2, text]));
    expect([lines[0].leftEn, lines[0].rightEn]).toEqual([left, right]);
  });

  test('a line without a match stays as it is', () => {
    // Time 3 has no subtitle starting there, although the text equals the answer: the time alone
    // decides. The identity check shows that the element was not replaced.
    const line = new GameTwo('x', '', 3);
    const lines = [line];
    alignFillInLines(lines, en([1, 2, 'x']));
    expect(lines[0]).toBe(line);
    expect(line.end).toBeNull();
  });
});

describe('alignTranscript', () => {
  // The start 12.341 is written "12.34" with two decimals, which lets a highlight at 12.34 find
  // it.
  const english = en([1, 2, 'Hello there.'], [7.0, 8, 'A Walk in the Park.'], [12.341, 13, 'Big Ideas here.']);
  const vietnamese = en([1, 2, 'Xin chào.'], [7, 8, 'Đi dạo trong công viên.'], [12.341, 13, 'Ý tưởng lớn.']);

  test('highlights match by two decimals; a miss takes line 0; plain lines are added and sorted', () => {
    const lines = [new GameFour(12.34, { highlight: 'IDEAS' }), new GameFour(7, { highlight: 'walk' }), new GameFour(12.345, { highlight: 'x' })];
    alignTranscript(lines, english, vietnamese);
    expect(lines.map((l) => [l.time, l.highlight, l.end, l.leftEn, l.rightEn, l.leftVn])).toEqual([
      [1, null, 2, 'Hello there.', null, 'Xin chào.'],
      [7, 'walk', 8, 'a ', ' in the park.', 'Đi dạo trong công viên.'],
      [12.34, 'IDEAS', 13, 'big ', ' here.', 'Ý tưởng lớn.'],
      [12.345, 'x', 2, 'hello there.', 'hello there.', 'Xin chào.'],
    ]);
  });

  test.each([
    ['missing', null],
    ['shorter than the English one', en([1, 2, 'Xin chào.'])],
  ])('a Vietnamese track %s gives empty translations where it has no line', (_name, vi) => {
    // Only time 7 is covered, so the English lines at 1 and 12.341 are added around it. The short
    // track has a line at position 0 alone, hence one translation and two empty strings.
    const lines = [new GameFour(7, { highlight: 'walk' })];
    alignTranscript(lines, english, vi);
    expect(lines.map((l) => l.leftVn)).toEqual([vi ? 'Xin chào.' : '', '', '']);
    expect(lines[1].rightEn).toBe(' in the park.');
  });

  test('a transcript line without time keeps its place at the end instead of failing', () => {
    const untimed = new GameFour(null, { highlight: 'there' });
    const lines = [untimed, new GameFour(7, { highlight: 'walk' })];
    alignTranscript(lines, english, vietnamese);
    expect(lines.map((l) => l.time)).toEqual([1, 7, 12.341, null]);
    expect(lines[3].leftEn).toBe('hello ');
  });

  // The aligner returns before touching the list, so the highlight is not even given an end.
  test('no English lines: nothing changes', () => {
    const lines = [new GameFour(7, { highlight: 'walk' })];
    alignTranscript(lines, [], vietnamese);
    expect(lines).toHaveLength(1);
    expect(lines[0].end).toBeNull();
  });
});

describe('LineFinder', () => {
  // A direct statement of the rule, kept apart from the finder so that the two can be compared.
  const scan = (lines: TimedLine[], s: number) =>
    lines.findIndex((l) => l.end !== null && l.time !== null && l.end > s && l.time < s);

  // Both bounds are strict. At 14 the first line has ended and the second has not begun; at 15
  // both have started, and the first running largest end above 15 is at index 1.
  test('lines 10-14 and 14-18: whole second 14 matches neither, 15 the second', () => {
    const lines = [{ time: 10, end: 14 }, { time: 14, end: 18 }];
    const finder = LineFinder.build(lines);
    expect([finder.find(14), finder.find(15), finder.find(10), finder.find(11)]).toEqual([-1, 1, -1, 0]);
  });

  test('agrees with a scan from the start on ordered lists with gaps, overlaps and missing ends', () => {
    const random = seededRandom(3);
    for (let round = 0; round < 50; round++) {
      let t = 0;
      const lines: TimedLine[] = Array.from({ length: 40 }, () => {
        // A step may be 0, so several lines can share a start.
        t += Math.floor(random() * 4);
        const r = random();
        // One draw decides both fields: below 0.05 the time and the end are missing, from 0.05 up
        // to 0.15 only the end. The sort then puts missing times last, as the finder counts them
        // as infinite and would otherwise treat the list as unordered.
        return { time: r < 0.05 ? null : t, end: r < 0.15 ? null : t + random() * 6 };
      }).sort((a, b) => (a.time ?? Infinity) - (b.time ?? Infinity));
      const finder = LineFinder.build(lines);
      // Ends stay below t + 6, so the loop also covers seconds after the last line.
      for (let s = 0; s <= t + 7; s++) expect(finder.find(s, lines)).toBe(scan(lines, s));
    }
  });

  // The start falls from 20 to 10, which rules out the binary search. The lines must be passed to
  // find here, since without them it returns -1 for such a list.
  test('an unordered list is scanned', () => {
    const lines = [{ time: 20, end: 25 }, { time: 10, end: 14 }];
    expect(LineFinder.build(lines).find(12, lines)).toBe(1);
  });
});
