import { TranscriptModel } from '@/common/models/TranscriptModel';

/** Game sentences of a video, at most this many. */
export const maxGameSentences = 10;

/** Whether a line is long enough for the word-order game: more than six pieces between single spaces. */
export function isGameSentence(line: TranscriptModel): boolean {
  return line.text.split(' ').length > 6;
}

/**
 * The first game sentences of the English lines, with the Vietnamese lines
 * at the same positions; a position the Vietnamese track lacks gives a line
 * with the English times and an empty text.
 */
export function pickGameSentences(
  english: readonly TranscriptModel[],
  vietnamese: readonly TranscriptModel[],
): { en: TranscriptModel[]; vn: TranscriptModel[] } {
  const en: TranscriptModel[] = [];
  const vn: TranscriptModel[] = [];
  for (let i = 0; i < english.length && en.length < maxGameSentences; i++) {
    const line = english[i];
    if (!isGameSentence(line)) continue;
    en.push(line);
    vn.push(vietnamese[i] ?? new TranscriptModel(line.start, line.end, ''));
  }
  return { en, vn };
}

/**
 * The line the player is in at a whole second: of the lines that start in
 * that second the last one, given as the index of the first line equal to it;
 * null when no line starts then.
 */
export function lineStartingAt(lines: readonly TranscriptModel[]): (second: number) => number | null {
  const bySecond = new Map<number, number>();
  const firstOfEqual = new Map<string, number>();
  lines.forEach((line, i) => {
    const key = `${line.start}\u0000${line.end}\u0000${line.text}`;
    if (!firstOfEqual.has(key)) firstOfEqual.set(key, i);
    bySecond.set(Math.floor(line.start), firstOfEqual.get(key)!);
  });
  return (second) => bySecond.get(second) ?? null;
}
