import { serviceSlot } from '@/platform/serviceSlot';

import { FakeBackgroundRunner } from './fake';
import { SteppedRunner } from './steps';
import type { BackgroundRunner } from './types';

export type { BackgroundRunner, BackgroundTask, WorkerLike, YieldToUi } from './types';
export { workerAnswerTimeoutMs } from './types';
export { FakeBackgroundRunner, type FakeRun } from './fake';
export { SteppedRunner, yieldToUi } from './steps';

// On the phone the tasks run in this thread in steps: a worklet runtime cannot
// run library code (the XML parser) that was not written as worklets.
export const backgroundSlot = serviceSlot<BackgroundRunner>('background', () => new SteppedRunner(), () => new FakeBackgroundRunner());

export function getBackgroundRunner(): BackgroundRunner {
  return backgroundSlot.get();
}
