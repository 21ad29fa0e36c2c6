import type { BackgroundRunner, BackgroundTask } from './types';

/** One run of the fake: which task, on what, and how it ended. */
export interface FakeRun {
  task: string;
  input: unknown;
  /** Steps the task took (the turns it gave the UI, plus one). */
  steps: number;
  outcome: 'pending' | 'answered' | 'failed';
}

/**
 * Runs the tasks in this thread at once, as their steps say, and records each
 * run. `failNext` makes the next run fail as a worker that cannot start does.
 */
export class FakeBackgroundRunner implements BackgroundRunner {
  readonly runs: FakeRun[] = [];
  private failures = 0;

  failNext(count = 1): void {
    this.failures += count;
  }

  async run<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
    const run: FakeRun = { task: task.name, input, steps: 1, outcome: 'pending' };
    this.runs.push(run);
    if (this.failures > 0) {
      this.failures -= 1;
      run.outcome = 'failed';
      throw new Error('Error');
    }
    try {
      const result = await task.runInSteps(input, async () => {
        run.steps += 1;
      });
      run.outcome = 'answered';
      return result;
    } catch (error) {
      run.outcome = 'failed';
      throw error;
    }
  }
}
