/*
 * Checks that the learner model survives a round trip through JSON, which fields its equality
 * ignores, how copyWith treats a missing streak, and that wrong types fail with the key in the
 * message.
 */
import { JsonDecodeError } from '@/core/json';
import { valueEquals } from '@/core/state';

import { UserAuth } from './UserAuth';

const json = {
  id: 12,
  user_token: 'tok-12',
  display_name: 'Lan',
  email: 'lan+test@kuvra.test',
  cumulative_score: 725,
  streak_day: 4,
  avatar: { url: 'https://img.test/a.png' },
};

describe('UserAuth', () => {
  test('toJson writes the keys in their order and reads back to an equal user with the same figures', () => {
    const user = UserAuth.fromJson(json);
    const written = user.toJson();
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(written)).toEqual([
      'id',
      'user_token',
      'display_name',
      'email',
      'cumulative_score',
      'streak_day',
      'avatar',
    ]);
    expect(written).toEqual(json);
    // Parsing the text again creates a new avatar object, so the equality below must compare its
    // content.
    const again = UserAuth.fromJson(JSON.parse(JSON.stringify(written)));
    expect(valueEquals(again, user)).toBe(true);
    // Equality skips score and streak, so a loss of either would go unnoticed without this line.
    expect([again.cumulativeScore, again.streakDay]).toEqual([725, 4]);
  });

  test('absent values are written as null', () => {
    expect(new UserAuth({ id: 1 }).toJson()).toEqual({
      id: 1,
      user_token: null,
      display_name: null,
      email: null,
      cumulative_score: null,
      streak_day: null,
      avatar: null,
    });
  });

  test('equality leaves out score and streak but not the avatar', () => {
    const user = UserAuth.fromJson(json);
    // Both figures change, from 725 to 1 and from 4 to 99, and the learners still count as equal.
    expect(valueEquals(user, user.copyWith(1, 99))).toBe(true);
    expect(valueEquals(user, UserAuth.fromJson({ ...json, avatar: null }))).toBe(false);
    expect(valueEquals(user, UserAuth.fromJson({ ...json, email: 'other@kuvra.test' }))).toBe(false);
  });

  // The 0 case matters: copyWith falls back to the old streak for null and undefined only, so a
  // streak reset to 0 is kept.
  test.each([
    [undefined, 4],
    [null, 4],
    [0, 0],
  ])('copyWith with streak %p keeps every other field and gives streak %p', (streak, expected) => {
    const copy = UserAuth.fromJson(json).copyWith(300, streak);
    expect(copy.toJson()).toEqual({ ...json, cumulative_score: 300, streak_day: expected });
  });

  // No value is converted: the text '7.25' is refused as a score, and 2.5 is refused because a
  // streak must be an integer.
  test.each([
    ['id', '12'],
    ['streak_day', 2.5],
    ['cumulative_score', '7.25'],
    ['email', 5],
  ])('"%s" of the wrong type fails naming the key', (key, value) => {
    expect(() => UserAuth.fromJson({ ...json, [key]: value })).toThrow(JsonDecodeError);
    expect(() => UserAuth.fromJson({ ...json, [key]: value })).toThrow(`"${key}"`);
  });
});
