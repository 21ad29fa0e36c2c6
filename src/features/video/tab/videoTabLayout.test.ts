/*
 * Pins the one-pixel tolerance of the end check: the largest offset is 1000 - 600 = 400, so 399.6
 * counts as the end and 398 does not.
 */
import { isAtListEnd } from './videoTabLayout';

test.each([
  [400, 1000, 600, true],
  [399.6, 1000, 600, true],
  [398, 1000, 600, false],
  [0, 500, 600, false],
])('offset %p of a %p high list in a %p high view is at its end: %p', (offset, content, view, expected) => {
  expect(isAtListEnd(offset, content, view)).toBe(expected);
});
