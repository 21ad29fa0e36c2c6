/*
 * Covers the way of a step result from JSON to the model and back, its equality, and the failures
 * for wrong values. Times are compared as UTC text, so the results don't depend on the time zone
 * of the machine.
 */
import { JsonDecodeError } from '@/core/json';
import { valueEquals } from '@/core/state';

import { LearningHistory } from './LearningHistory';

describe('LearningHistory', () => {
  test('reads the server form and writes its keys in order', () => {
    const item = LearningHistory.fromJson({
      id: 31,
      video_id: 7,
      step_score: 1,
      step: 2,
      created_at: '2024-05-01T10:00:00.000000Z',
      updated_at: '2024-05-01 12:30:15+07:00',
    });
    expect(item.stepScore).toBe(1);
    expect(item.createdAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // 12:30:15 at +07:00 is seven hours ahead of UTC, hence 05:30:15.
    expect(item.updatedAt?.toISOString()).toBe('2024-05-01T05:30:15.000Z');

    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'video_id', 'step_score', 'step', 'created_at', 'updated_at']);
    expect(json.updated_at).toBe('2024-05-01T05:30:15.000Z');
    expect(LearningHistory.fromMap(json).equals(item)).toBe(true);
  });

  test('a guest result without times writes nulls and reads back equal', () => {
    const guest = new LearningHistory({ id: 1, videoId: 7, stepScore: 0.4, step: 3 });
    const json = guest.toJson();
    expect(json).toEqual({ id: 1, video_id: 7, step_score: 0.4, step: 3, created_at: null, updated_at: null });
    // Going through JSON text shows that the written form holds plain values only and survives
    // being stored as a string.
    const back = LearningHistory.fromMap(JSON.parse(JSON.stringify(json)));
    expect(back.equals(guest)).toBe(true);
    expect(valueEquals(back, guest)).toBe(true);
  });

  test('equality covers all six fields', () => {
    const base = { id: 1, videoId: 7, stepScore: 0.5, step: 1, createdAt: new Date(0), updatedAt: null };
    const a = new LearningHistory(base);
    // A second Date object for the same moment: comparing the times by reference would fail here.
    expect(a.equals(new LearningHistory({ ...base, createdAt: new Date(0) }))).toBe(true);
    // Each change touches a single field; the last one sets a time against null.
    for (const change of [{ id: 2 }, { videoId: 8 }, { stepScore: 0.6 }, { step: 2 }, { createdAt: new Date(1) }, { updatedAt: new Date(0) }]) {
      expect(a.equals(new LearningHistory({ ...base, ...change }))).toBe(false);
    }
  });

  // 'yesterday' passes as a text and fails in the time parser, whereas the number 20240501 already
  // fails as not being a text.
  test.each([
    [{ id: '1' }, '"id"'],
    [{ step: 1.5 }, '"step"'],
    [{ step_score: '0.5' }, '"step_score"'],
    [{ created_at: 'yesterday' }, '"created_at"'],
    [{ updated_at: 20240501 }, '"updated_at"'],
  ])('a wrong value fails naming its key: %j', (json, key) => {
    expect(() => LearningHistory.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => LearningHistory.fromJson(json)).toThrow(key);
  });
});
