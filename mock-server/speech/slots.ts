import { parseTimedText } from '../../src/features/course/subtitles/parseXml';
import type { LineSlot } from './layout';

interface TimedLine {
  startMs: number;
  endMs: number;
  text: string;
}

/** The lines of one of the stand-in's timed-text files, as the app reads them ("lenient" times), in milliseconds. */
export function timedLines(xml: string): TimedLine[] {
  const lines: TimedLine[] = [];
  for (const line of parseTimedText(xml, 'lenient')) {
    const text = line.text.replace(/\s+/g, ' ').trim();
    const startMs = Math.round(line.start * 1000);
    const endMs = Math.round(line.end * 1000);
    if (endMs > startMs && text !== '') lines.push({ startMs, endMs, text });
  }
  return lines;
}

/**
 * Where each English line may be heard: its own time, within the Vietnamese
 * line that starts with it (when there is one), and before the next line starts.
 */
export function lineSlots(english: readonly TimedLine[], vietnamese: readonly TimedLine[]): LineSlot[] {
  return english.map((line, index) => {
    const match = vietnamese.find((vi) => Math.abs(vi.startMs - line.startMs) < 50);
    const next = english[index + 1]?.startMs ?? Infinity;
    const startMs = Math.max(line.startMs, match?.startMs ?? 0);
    const endMs = Math.min(line.endMs, match?.endMs ?? Infinity, next);
    return { startMs, endMs: Math.max(startMs, endMs), text: line.text };
  });
}
