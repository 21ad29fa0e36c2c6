/** The smallest size a shrinking text reaches when no minimum scale is given, as on Android. */
const SMALLEST_FIT_SIZE = 4;

/** The size a shrinking text of `fontSize` may reach: `minimumFontScale` of it, never below the smallest size. */
export function minimumFitSize(fontSize: number, minimumFontScale: number | undefined): number {
  return Math.max(SMALLEST_FIT_SIZE, fontSize * (minimumFontScale ?? 0));
}

/**
 * The largest size from `fontSize` down to `minimum` at which the text fits:
 * its own size when it fits, else the largest whole size that does, else
 * `minimum` (where it is cut as it would be without shrinking).
 */
export function fitFontSize(fontSize: number, minimum: number, fits: (size: number) => boolean): number {
  if (fontSize <= minimum || fits(fontSize)) return fontSize;
  let low = Math.ceil(minimum);
  let high = Math.ceil(fontSize) - 1;
  if (high < low || !fits(low)) return minimum;
  // fits(low) holds; find the largest whole size that fits.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
