import type { TranscriptModel } from '@/common/models/TranscriptModel';
// The parser's own module rather than the course feature's index: the worker
// script that imports this file carries nothing but the parser.
import { parseTimedText } from '@/features/course/subtitles/parseXml';
import type { YieldToUi } from '@/platform/background/types';

/**
 * The lines of a library video's subtitle document. A time that cannot be
 * read counts as absent (a start is 0, a line without an end ends at its
 * start plus "dur"); a document that is not well formed gives no lines.
 * Entities that a document declares are never expanded.
 */
export function parseVideoSubtitles(text: string): TranscriptModel[] {
  return parseTimedText(text, 'lenient');
}

/** Lines parsed in one step of `parseVideoSubtitlesInSteps`. */
export const linesPerStep = 250;

const FIRST_LINE = /<text[\s/>]/;
const LINE_END = '</text>';

/**
 * The document cut into documents of `perPiece` lines each: the text before
 * the first line and after the last one framing each run of lines. Null when
 * the document is short or holds declarations, comments or character data,
 * which a cut could split.
 */
export function cutIntoPieces(text: string, perPiece: number): string[] | null {
  if (text.includes('<!')) return null;
  const first = text.search(FIRST_LINE);
  const last = text.lastIndexOf(LINE_END);
  if (first < 0 || last < first) return null;
  const bodyEnd = last + LINE_END.length;
  const prefix = text.slice(0, first);
  const suffix = text.slice(bodyEnd);
  const pieces: string[] = [];
  let from = first;
  let count = 0;
  let at = text.indexOf(LINE_END, first);
  while (at >= 0 && at < bodyEnd) {
    count += 1;
    const end = at + LINE_END.length;
    if (count === perPiece || end === bodyEnd) {
      pieces.push(prefix + text.slice(from, end) + suffix);
      from = end;
      count = 0;
    }
    at = text.indexOf(LINE_END, end);
  }
  return pieces.length > 1 ? pieces : null;
}

/**
 * `parseVideoSubtitles` in steps of `linesPerStep` lines, giving the UI a
 * turn between them; the lines are those of the whole document. When a piece
 * does not read on its own (lines inside lines), the whole document is read
 * in one go.
 */
export async function parseVideoSubtitlesInSteps(text: string, yieldToUi: YieldToUi): Promise<TranscriptModel[]> {
  const pieces = cutIntoPieces(text, linesPerStep);
  if (pieces === null) return parseVideoSubtitles(text);
  const lines: TranscriptModel[] = [];
  for (const [index, piece] of pieces.entries()) {
    if (index > 0) await yieldToUi();
    const part = parseVideoSubtitles(piece);
    if (part.length === 0) {
      await yieldToUi();
      return parseVideoSubtitles(text);
    }
    for (const line of part) lines.push(line);
  }
  return lines;
}
