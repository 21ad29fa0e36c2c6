/*
 * Pins down what the JSON readers return for absent, null and well-typed values, and the exact
 * path and wording of their failures.
 */
import { JsonDecodeError, objectElement, optInt, optList, optNum, optObj, optStr, reqInt, reqStr } from './readers';

/**
 * The key "ab" begins with the letter of the outer key "a" used below, which puts the prefix check
 * in withKey to the test.
 */
const inner = (json: Record<string, unknown>) => ({ ab: optStr(json, 'ab'), n: reqInt(json, 'n') });

describe('JSON readers', () => {
  test('absent and null read as none; integers, numbers and texts as themselves', () => {
    const json = { a: null, i: 3, x: 2.5, s: 'hi' };
    expect([optInt(json, 'a'), optInt(json, 'missing'), optInt(json, 'i'), optNum(json, 'x'), optStr(json, 's')]).toEqual([
      null,
      null,
      3,
      2.5,
      'hi',
    ]);
  });

  // withKey compares with the closing quote included: "ab" in quotes does not start with "a" in
  // quotes, so the outer key is still put in front.
  test.each([
    ['an integer that is a decimal', () => optInt({ id: 1.5 }, 'id'), '"id": expected an integer, got number'],
    ['a text that is a number', () => optStr({ name: 7 }, 'name'), '"name": expected a text, got number'],
    ['a missing required value', () => reqStr({}, 'token'), '"token": required value is missing'],
    ['a nested field', () => optObj({ a: { n: 'x' } }, 'a', inner), '"a" > "n": expected an integer, got string'],
    ['a nested field whose name starts with the key', () => optObj({ a: { ab: 1, n: 1 } }, 'a', inner), '"a" > "ab": expected a text'],
    ['a list element', () => optList({ l: [{ n: 1 }, 2] }, 'l', objectElement(inner)), '"l[1]" > "element 1": expected an object'],
  ])('%s fails naming where', (_case, read, message) => {
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(message);
  });
});
