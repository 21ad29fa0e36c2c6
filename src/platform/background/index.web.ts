/*
 * Sets up the background slot for the web: its real runner gives each task that has a worker a Web
 * Worker of its own, and callers reach the runner through the getter.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeBackgroundRunner } from './fake';
import type { BackgroundRunner } from './types';
import { WorkerRunner } from './web';

export type { BackgroundRunner, BackgroundTask, WorkerLike, YieldToUi } from './types';
export { workerAnswerTimeoutMs } from './types';
export { FakeBackgroundRunner, type FakeRun } from './fake';
export { SteppedRunner, yieldToUi } from './steps';

export const backgroundSlot = serviceSlot<BackgroundRunner>('background', () => new WorkerRunner(), () => new FakeBackgroundRunner());

export function getBackgroundRunner(): BackgroundRunner {
  return backgroundSlot.get();
}
