/** A line with a time span in seconds; either end may be absent. */
export interface TimedLine {
  readonly time: number | null;
  readonly end: number | null;
}

/**
 * Finds the first line whose time lies before a whole second and whose end
 * lies after it. For lines in time order (the usual case) a lookup is two
 * binary searches over prepared arrays; other lists are scanned.
 */
export class LineFinder {
  private constructor(
    private readonly starts: Float64Array,
    /** Largest end among the lines up to each index. */
    private readonly maxEnds: Float64Array,
    private readonly ordered: boolean,
  ) {}

  static build(lines: readonly TimedLine[]): LineFinder {
    const n = lines.length;
    const starts = new Float64Array(n);
    const maxEnds = new Float64Array(n);
    let ordered = true;
    let maxEnd = -Infinity;
    for (let i = 0; i < n; i++) {
      const { time, end } = lines[i];
      starts[i] = time ?? Infinity;
      if (i > 0 && starts[i] < starts[i - 1]) ordered = false;
      maxEnd = Math.max(maxEnd, end ?? -Infinity);
      maxEnds[i] = maxEnd;
    }
    return new LineFinder(starts, maxEnds, ordered);
  }

  get length(): number {
    return this.starts.length;
  }

  /** Index of the first line with time < second < end, or -1. */
  find(second: number, lines?: readonly TimedLine[]): number {
    if (!this.ordered) return lines ? scan(lines, second) : -1;
    // Lines [0, k) start before the second.
    const k = lowerBound(this.starts, second);
    // The first of them whose end lies after the second is where the running largest end first does.
    let lo = 0;
    let hi = k;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.maxEnds[mid] > second) hi = mid;
      else lo = mid + 1;
    }
    return lo < k ? lo : -1;
  }
}

/** First index whose value is not below the target. */
function lowerBound(values: Float64Array, target: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < target) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function scan(lines: readonly TimedLine[], second: number): number {
  return lines.findIndex((line) => line.end !== null && line.time !== null && line.end > second && line.time < second);
}
