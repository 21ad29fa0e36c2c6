// The long subtitle pair of the benches: one timed-text document per
// language, `lineCount` lines of about 110 bytes (330 KB for the English one).

export const lineCount = 3000;

/** Start of line i, in seconds. */
export const startOf = (i: number) => Math.round(i * 3.2 * 100) / 100;

export function track(lang: 'en' | 'vi'): string {
  const words = lang === 'en' ? 'the quick brown fox &amp; its friends jump over' : 'con cáo nâu nhanh nhẹn và bạn bè nhảy qua';
  const body = Array.from(
    { length: lineCount },
    (_, i) => `<text start="${startOf(i)}" dur="3">${words} line ${i}</text>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8" ?><transcript>${body}</transcript>`;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
