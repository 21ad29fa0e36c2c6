import type { TranscriptModel } from '@/common/models/TranscriptModel';
import type { BackgroundTask, WorkerLike } from '@/platform/background/types';

import { timedTextSteps } from './timedTextWire';

/** Parses a subtitle document away from the UI: in the browser on a worker of its own. */
export const timedTextTask: BackgroundTask<string, TranscriptModel[]> = {
  ...timedTextSteps,
  // The web export bundles the worker script from this expression.
  createWorker: () => new Worker(new URL('./timedText.worker', import.meta.url)) as unknown as WorkerLike,
};
