import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { reportStateError } from '@/core/state';

import type { SubtitleFile } from '../SourceRepository';

/**
 * The lines of a downloaded subtitle file. A file that cannot be read, or
 * holds no lines, leaves the file cache (so that the next try downloads it
 * again) and gives no lines.
 */
export async function readSubtitleLines(
  file: SubtitleFile,
  parse: (text: string) => Promise<TranscriptModel[]>,
  source: string,
): Promise<TranscriptModel[]> {
  let lines: TranscriptModel[] = [];
  try {
    lines = await parse(await file.readAsString());
  } catch (error) {
    reportStateError(error, source);
  }
  if (lines.length > 0) return lines;
  await file.remove().catch((error: unknown) => reportStateError(error, source));
  return [];
}
