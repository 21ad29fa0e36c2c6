import type { TranscriptModel } from '@/common/models/TranscriptModel';
import type { GameTwo } from '@/features/course/models/GameTwo';

/** The parts of a lower-cased text around the first and the last occurrence of a lower-cased phrase. */
export function splitAround(text: string, phrase: string | null): [left: string, right: string] {
  const parts = text.toLowerCase().split((phrase ?? '').toLowerCase());
  return [parts[0] ?? '', parts[parts.length - 1] ?? ''];
}

/**
 * Aligns the fill-in lines, in place, with the English subtitle lines: each
 * line takes the first unused subtitle line that starts exactly at its time,
 * with that line's end and its text around the answer. A line without a
 * match stays as it is.
 */
export function alignFillInLines(lines: GameTwo[], english: readonly TranscriptModel[]): void {
  const unused = [...english];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const index = unused.findIndex((subtitle) => subtitle.start === line.time);
    if (index < 0) continue;
    const subtitle = unused[index];
    const [left, right] = splitAround(subtitle.text, line.answer);
    lines[i] = line.aligned(subtitle.end, left, right);
    unused.splice(index, 1);
  }
}
