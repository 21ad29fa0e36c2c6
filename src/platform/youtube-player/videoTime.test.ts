/*
 * Checks videoTimeMs by table: 1:05:08 is 3,908 s, and malformed text gives 0.
 */
import { videoTimeMs } from './videoTime';

test.each([
  ['0:51', 51_000],
  ['02:07', 127_000],
  ['1:05:08', 3_908_000],
  [' 4:21 ', 261_000],
  ['', 0],
  ['51', 0],
  ['1:5:x', 0],
  [null, 0],
])('the video time %p is %p ms', (text, ms) => {
  expect(videoTimeMs(text)).toBe(ms);
});
