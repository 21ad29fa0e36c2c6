/*
 * Checks how course videos and their exercise records are decoded, compared and written back. The
 * first group builds a raw video, overrides single keys and decodes it with a controlled random
 * source, so the shuffled codes stay predictable. The second group works on the records directly:
 * time parsing, millisecond positions, equality and key order.
 */
import { JsonDecodeError } from '@/core/json';
import { seededRandom, scriptedRandom } from '@test/seededRandom';

import { GameFour } from './GameFour';
import { GameOneV2 } from './GameOneV2';
import { GameThree } from './GameThree';
import { GameTwo } from './GameTwo';
import { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from './VideoData';

const codes = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
/**
 * The overrides are spread last, so they replace a base entry of the same name. Step lists are
 * left out of the base on purpose of the "absent" case, which passes no override at all.
 */
const video = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  level: '5.5',
  link: 'abc',
  title: 'A walk in the park',
  sub_en: 'https://files.example/en.xml',
  sub_vn: 'https://files.example/vi.xml',
  game_ones: codes.map((code, i) => ({ id: i, code })),
  game_twos: [{ time: '12.5', answer: 'cat', script: 'The cat' }],
  game_four: [{ time: 7.25, highlight: 'park' }],
  ...extra,
});
/**
 * A draw this close to 1 makes the shuffle swap an element with itself: at i = 5, floor(0.999999 *
 * 6) is 5. The codes thus keep their given order, and two decodes can be compared.
 */
const noShuffle = scriptedRandom(0.999999);

describe('VideoData.fromJson', () => {
  test.each([
    ['absent', {}],
    ['null', { learning_histories: null }],
    ['empty', { learning_histories: [] }],
  ])('learning histories %s decode to an empty growable list', (_name, extra) => {
    const decoded = VideoData.fromJson(video(extra), noShuffle);
    expect(decoded.learningHistories).toEqual([]);
    // The field is readonly, but the array behind it is not, so results can be appended after
    // decoding.
    decoded.learningHistories!.push(new LearningHistory({ id: 1 }));
    expect(decoded.learningHistories).toHaveLength(1);
  });

  test('absent, null and empty step lists are all equal', () => {
    const a = VideoData.fromJson(video(), noShuffle);
    expect(a.equals(VideoData.fromJson(video({ learning_histories: null }), noShuffle))).toBe(true);
    expect(a.equals(VideoData.fromJson(video({ learning_histories: [] }), noShuffle))).toBe(true);
  });

  // The decodes in the loop share one generator, so successive shuffles take successive draws from
  // it.
  test('the vocabulary codes are shuffled through the random source', () => {
    const orders = new Set<string>();
    const random = seededRandom(7);
    for (let i = 0; i < 20; i++) {
      orders.add(VideoData.fromJson(video(), random).gameOnes!.map((g) => g.code).join(','));
    }
    expect(orders.size).toBeGreaterThan(5);
    const [first, second] = [VideoData.fromJson(video(), seededRandom(1)), VideoData.fromJson(video(), seededRandom(2))];
    const sameOrder = first.gameOnes!.map((g) => g.code).join() === second.gameOnes!.map((g) => g.code).join();
    // Lists are compared position by position, so two videos are equal only if their codes came
    // out in the same order. The expectation is computed from the actual orders instead of
    // assuming that the two seeds differ.
    expect(first.equals(second)).toBe(sameOrder);
    // Sorting a copy shows that the shuffle neither loses nor repeats a code.
    expect([...first.gameOnes!.map((g) => g.code)].sort()).toEqual(codes);
  });

  test('videos that differ only in their subtitle addresses are equal; toJson writes neither', () => {
    const a = VideoData.fromJson(video(), noShuffle);
    const b = VideoData.fromJson(video({ sub_en: 'x', sub_vn: 'y' }), noShuffle);
    expect(a.equals(b)).toBe(true);
    // The changed title is the counter-check: equality must still notice a field that does take
    // part.
    expect(a.equals(VideoData.fromJson(video({ title: 'other' }), noShuffle))).toBe(false);
    const json = a.toJson();
    expect(json).not.toHaveProperty('sub_en');
    expect(json).not.toHaveProperty('sub_vn');
  });

  test('toJson writes its keys in order, absent lists as null and an absent step list as []', () => {
    const json = new VideoData({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'isFinish', 'level', 'video_time', 'thumb', 'link', 'title', 'created_at', 'updated_at',
      'game_ones', 'game_twos', 'game_ones_v2', 'game_three', 'game_four', 'learning_histories',
    ]);
    expect(json.game_twos).toBeNull();
    expect(json.learning_histories).toEqual([]);
  });

  // One bad nested value rejects the whole video instead of being skipped. A string given to
  // toThrow is matched as part of the message, so the last column is the key, with its index for
  // list elements, that the error must mention.
  test.each([
    ['a fill-in time that is a number', { game_twos: [{ time: 12.5 }] }, 'game_twos[0]'],
    ['a fill-in line without time', { game_twos: [{ answer: 'x' }] }, 'game_twos[0]'],
    ['vocabulary codes that are not a list', { game_ones: 'c1' }, 'game_ones'],
    ['a level that is a number', { level: 5.5 }, 'level'],
    ['a step time that is not a time', { learning_histories: [{ created_at: 'yesterday' }] }, 'created_at'],
  ])('%s fails the whole video, naming the key', (_name, extra, key) => {
    expect(() => VideoData.fromJson(video(extra), noShuffle)).toThrow(JsonDecodeError);
    expect(() => VideoData.fromJson(video(extra), noShuffle)).toThrow(key);
  });

  // toBe checks identity: the copy holds the same arrays, so changing an element in one video's
  // list shows in the other. Calling copyWith without an argument keeps the current word list.
  test('copyWith shares the lists and replaces only the word list', () => {
    const a = VideoData.fromJson(video(), noShuffle);
    const words = [new GameOneV2({ id: 1 })];
    const b = a.copyWith(words);
    expect(b.gameTwos).toBe(a.gameTwos);
    expect(b.gameOnesv2).toBe(words);
    expect(a.copyWith().gameOnesv2).toBe(a.gameOnesv2);
  });

  test('urlThumb addresses the medium-quality image of the video id', () => {
    expect(new VideoData({ link: 'abc' }).urlThumb).toMatch(/\/vi\/abc\/mqdefault\.jpg$/);
  });
});

describe('lesson records', () => {
  test.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['abc', 99.9],
    ['', 99.9],
  ])('a fill-in "time" text %j reads as %d', (time, expected) => {
    expect(GameTwo.fromJson({ time }).time).toBe(expected);
  });

  // Fill-in lines start 500 ms early and are not clamped, so 0.2 s gives 200 - 500 = -300.
  // Truncation shows at 1.005 s, where floating-point multiplication by 1000 lands just below 1005
  // and yields 1004.
  test.each([
    ['fill-in line at 12.5 s', 12000, () => new GameTwo('a', 's', 12.5).getDuration()],
    ['fill-in line at 0.2 s', -300, () => new GameTwo('a', 's', 0.2).getDuration()],
    ['transcript line at 7.25 s', 7250, () => new GameFour(7.25).getDuration()],
    ['transcript line at 1.005 s (truncated)', 1004, () => new GameFour(1.005).getDuration()],
    ['question end "12,5"', 12500, () => new GameThree({ timeEnd: '12,5' }).getDurationEnd],
    ['question start "3.25"', 3250, () => new GameThree({ timeStart: '3.25' }).getDurationStart],
  ])('%s gives %d ms', (_name, expected, position) => {
    expect(position()).toBe(expected);
  });

  // Only the end time of a question accepts a decimal comma; the same text as a start time is
  // rejected. The reads are wrapped in functions so that the error is thrown inside the assertion.
  test.each([
    ['a question start "12,5"', () => new GameThree({ timeStart: '12,5' }).getDurationStart],
    ['an absent answer time', () => new GameThree().getDurationTime],
    ['a transcript line without time', () => new GameFour(null).getDuration()],
  ])('%s fails', (_name, position) => {
    expect(position).toThrow();
  });

  // The field stays null until getDuration runs; then it holds 2 * 1000 - 500 = 1500.
  test('getDuration caches its result in the line', () => {
    const line = new GameTwo('a', 's', 2);
    expect(line.startDuration).toBeNull();
    line.getDuration();
    expect(line.startDuration).toBe(1500);
  });

  test('equality leaves the alignment and display fields out', () => {
    const line = new GameTwo('cat', 'The cat', 12, { id: 1 });
    const aligned = line.aligned(14, 'the ', '');
    aligned.isShowHint = true;
    expect(line.equals(aligned)).toBe(true);
    expect(new GameFour(1, { highlight: 'x' }).equals(new GameFour(1, { highlight: 'x' }).aligned(2, 'a', 'b', 'c'))).toBe(
      true,
    );
    expect(new GameThree({ timeEnd: '1' }).equals(new GameThree({ timeEnd: '2' }))).toBe(true);
  });

  // Words have no value equality, so a video holding a second word decoded from identical JSON is
  // unequal, while two separate lists holding the same instance are equal.
  test('a word keeps a picture of any type and compares by identity', () => {
    const word = GameOneV2.fromJson({ id: 1, picture: 17 });
    expect(word.picture).toBe(17);
    expect(word.isSaved).toBe(false);
    expect(Object.keys(word.toJson())).not.toContain('isSaved');
    const a = new VideoData({ gameOnesv2: [word] });
    expect(a.equals(new VideoData({ gameOnesv2: [GameOneV2.fromJson({ id: 1, picture: 17 })] }))).toBe(false);
    expect(a.equals(new VideoData({ gameOnesv2: [word] }))).toBe(true);
  });

  // Object.keys follows insertion order here, so reordering the properties in a toJson literal
  // fails this test.
  test('toJson key orders of the exercise records', () => {
    expect(Object.keys(new GameTwo('a', 's', 1).toJson())).toEqual(['id', 'video_id', 'time', 'script', 'answer']);
    expect(Object.keys(new GameThree().toJson())).toEqual([
      'id', 'video_id', 'time', 'script', 'question', 'time_end', 'time_start', 'answer1', 'answer2', 'answer3', 'vi_script',
    ]);
    expect(Object.keys(new GameFour(1).toJson())).toEqual([
      'id', 'video_id', 'time', 'highlight', 'content', 'type', 'trans', 'sentence', 'vi_sentence',
    ]);
  });

  // Going through JSON text matters because stringify drops undefined properties; finding null
  // shows that the absent times were written explicitly.
  test('a guest result without times round-trips through the stored form', () => {
    const result = new LearningHistory({ id: 1, videoId: 42, stepScore: 0.75, step: 2 });
    const stored = JSON.parse(JSON.stringify([result.toJson()])) as Record<string, unknown>[];
    expect(stored[0].created_at).toBeNull();
    expect(stored[0].updated_at).toBeNull();
    expect(LearningHistory.fromMap(stored[0]).equals(result)).toBe(true);
  });
});
