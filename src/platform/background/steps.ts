import type { BackgroundRunner, BackgroundTask, YieldToUi } from './types';

/** A turn for the UI: the next macrotask, after the frames and touches that wait. */
export const yieldToUi: YieldToUi = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs every task in this thread, in its steps, giving the UI a turn between them. */
export class SteppedRunner implements BackgroundRunner {
  constructor(private readonly turn: YieldToUi = yieldToUi) {}

  run<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
    return task.runInSteps(input, this.turn);
  }
}
