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

  // Each English start written with two decimals, once, and the first line of each.
  const startTexts = new Array<string>(english.length);
  const firstByStartText = new Map<string, number>();
  for (let index = 0; index < english.length; index++) {
    const text = twoDecimals(english[index].start);
    startTexts[index] = text;
    if (!firstByStartText.has(text)) firstByStartText.set(text, index);
  }

  const covered = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    let index = 0;
    if (line.time !== null) {
      const timeText = twoDecimals(line.time);
      covered.add(timeText);
      // A start rounded to two decimals equals the time only when the time has no more decimals.
      const first = firstByStartText.get(timeText);
      if (first !== undefined && Number(timeText) === line.time) index = first;
    }
    const subtitle = english[index];
    const parts = splitAround(subtitle.text, line.highlight);
    lines[i] = line.aligned(subtitle.end, parts[0], parts[1], vietnameseAt(index));
  }

  for (let index = 0; index < english.length; index++) {
    const start = startTexts[index];
    if (covered.has(start)) continue;
    covered.add(start);
    const subtitle = english[index];
    lines.push(new GameFour(subtitle.start, { end: subtitle.end, leftEn: subtitle.text, leftVn: vietnameseAt(index) }));
  }

  const timed: GameFour[] = [];
  const untimed: GameFour[] = [];
  for (const line of lines) (line.time === null ? untimed : timed).push(line);
  timed.sort((a, b) => a.time! - b.time!);
  lines.length = 0;
  for (const line of timed) lines.push(line);
  for (const line of untimed) lines.push(line);
}
