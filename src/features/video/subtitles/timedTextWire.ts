import { TranscriptModel } from '@/common/models/TranscriptModel';
import type { BackgroundTask } from '@/platform/background/types';

import { parseVideoSubtitlesInSteps } from './parseVideoSubtitles';

/** One line as it crosses from a worker: start, end, text. */
export type WireLine = [number, number, string];

export function linesToWire(lines: readonly TranscriptModel[]): WireLine[] {
  return lines.map((line) => [line.start, line.end, line.text]);
}

function isWireLine(value: unknown): value is WireLine {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    typeof value[2] === 'string'
  );
}

/** The lines of a worker's answer; an answer that is not a list of lines gives none. */
export function linesFromWire(answer: unknown): TranscriptModel[] {
  if (!Array.isArray(answer) || !answer.every(isWireLine)) return [];
  return answer.map(([start, end, text]) => new TranscriptModel(start, end, text));
}

/** The subtitle parse as a background task, without its worker. */
export const timedTextSteps: Omit<BackgroundTask<string, TranscriptModel[]>, 'createWorker'> = {
  name: 'timed-text',
  readAnswer: linesFromWire,
  runInSteps: parseVideoSubtitlesInSteps,
};
