import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { GameFour } from '@/features/course/models/GameFour';

import { splitAround } from './alignFillInLines';

const twoDecimals = (seconds: number): string => seconds.toFixed(2);

/**
 * Aligns the transcript lines, in place, with the subtitle lines, then adds
 * every English line that no transcript line stands for and sorts the list
 * by time.
 *
 * A highlight takes the first English line whose start, rounded to two
 * decimals, equals its time (line 0 when none does). The Vietnamese line at
 * the same position gives the translation; a Vietnamese track that is
 * missing or shorter gives empty translations. Lines without a time keep
 * their order at the end.
 */
export function alignTranscript(
  lines: GameFour[],
  english: readonly TranscriptModel[],
  vietnamese: readonly TranscriptModel[] | null,
): void {
  if (english.length === 0) return;
  const vietnameseAt = (index: number): string => vietnamese?.[index]?.text ?? '';

  // Each English start written with two decimals, once.
  const startTexts = english.map((subtitle) => twoDecimals(subtitle.start));
  const firstByRoundedStart = new Map<number, number>();
  startTexts.forEach((text, index) => {
    const rounded = Number(text);
    if (!firstByRoundedStart.has(rounded)) firstByRoundedStart.set(rounded, index);
  });

  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const index = (line.time === null ? undefined : firstByRoundedStart.get(line.time)) ?? 0;
    const subtitle = english[index];
    const [left, right] = splitAround(subtitle.text, line.highlight);
    lines[i] = line.aligned(subtitle.end, left, right, vietnameseAt(index));
  }

  const covered = new Set<string>();
  for (const line of lines) if (line.time !== null) covered.add(twoDecimals(line.time));
  english.forEach((subtitle, index) => {
    const start = startTexts[index];
    if (covered.has(start)) return;
    covered.add(start);
    lines.push(new GameFour(subtitle.start, { end: subtitle.end, leftEn: subtitle.text, leftVn: vietnameseAt(index) }));
  });

  const timed = lines.filter((line) => line.time !== null).sort((a, b) => a.time! - b.time!);
  const untimed = lines.filter((line) => line.time === null);
  lines.splice(0, lines.length, ...timed, ...untimed);
}
