import type { LineSlot } from './layout';

interface TimedLine {
  startMs: number;
  endMs: number;
  text: string;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return String.fromCodePoint(code);
      }
      return entities[name] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

function attribute(attributes: string, name: string): number | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(attributes);
  const value = match ? Number(match[1].replace(',', '.')) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** The lines of one of the stand-in's timed-text files ("start" with "dur" or "end", in seconds). */
export function timedLines(xml: string): TimedLine[] {
  const lines: TimedLine[] = [];
  for (const [, attributes, body] of xml.matchAll(/<text\b([^>]*)>([\s\S]*?)<\/text>/g)) {
    const start = attribute(attributes, 'start');
    const end = attribute(attributes, 'end') ?? (start === undefined ? undefined : start + (attribute(attributes, 'dur') ?? 0));
    const text = decode(body);
    if (start === undefined || end === undefined || end <= start || text === '') continue;
    lines.push({ startMs: Math.round(start * 1000), endMs: Math.round(end * 1000), text });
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
