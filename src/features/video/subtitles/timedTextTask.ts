import type { TranscriptModel } from '@/common/models/TranscriptModel';
import type { BackgroundTask } from '@/platform/background/types';

import { timedTextSteps } from './timedTextWire';

/** Parses a subtitle document away from the UI: here in steps, in this thread. */
export const timedTextTask: BackgroundTask<string, TranscriptModel[]> = timedTextSteps;
