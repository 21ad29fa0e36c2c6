/*
 * Checks the size search against a made-up text that fits up to a chosen size, so no layout is
 * needed.
 */
import { fitFontSize, minimumFitSize } from './fitFontSize';

// A text whose content fits its box up to `largest` px.
const fitsUpTo = (largest: number) => (size: number) => size <= largest;

// For 18 px with 14.5 as the limit, the search runs from 12 to 17: 15 fails, 13 and 14 fit, so 14
// is returned. With the minimum 11.9, the first whole size, 12, already fails, so 11.9 itself
// comes back.
test.each([
  { case: 'a text that fits keeps its size', fontSize: 18, minimum: 12, largest: 40, expected: 18 },
  { case: 'a text that does not fit takes the largest whole size that does', fontSize: 18, minimum: 12, largest: 14.5, expected: 14 },
  { case: 'one size below its own', fontSize: 18, minimum: 12, largest: 17, expected: 17 },
  { case: 'down to the minimum exactly', fontSize: 18, minimum: 12, largest: 12, expected: 12 },
  { case: 'never below the minimum, where it is then cut', fontSize: 18, minimum: 12, largest: 8, expected: 12 },
  { case: 'a minimum between whole sizes when nothing whole fits', fontSize: 14, minimum: 11.9, largest: 11.95, expected: 11.9 },
  { case: 'a size between whole sizes shrinks to whole sizes', fontSize: 13.5, minimum: 4, largest: 9.2, expected: 9 },
])('$case', ({ fontSize, minimum, largest, expected }) => {
  expect(fitFontSize(fontSize, minimum, fitsUpTo(largest))).toBe(expected);
});

test.each([
  { fontSize: 18, scale: 12 / 18, expected: 12 },
  { fontSize: 16, scale: 0.75, expected: 12 },
  // Without a scale the text may shrink to the smallest size, as on Android.
  { fontSize: 15, scale: undefined, expected: 4 },
  { fontSize: 32, scale: 0.1, expected: 4 },
])('a $fontSize px text with the scale $scale shrinks down to $expected px', ({ fontSize, scale, expected }) => {
  // Compared loosely because the minimum is a floating-point product such as 18 * (12 / 18).
  expect(minimumFitSize(fontSize, scale)).toBeCloseTo(expected);
});
