import { SteppedRunner } from './steps';
import { workerAnswerTimeoutMs, type BackgroundRunner, type BackgroundTask, type WorkerLike } from './types';

/** The failure of a worker that could not start, failed or did not answer in time. */
function workerFailure(cause: unknown): Error {
  return new Error('Error', { cause });
}

/**
 * Runs each task on a Web Worker of its own: the input goes over in one
 * message, the first message back is the answer, and the worker is stopped
 * then (or when it fails or takes too long). A task without a worker runs in
 * this thread, in steps.
 */
export class WorkerRunner implements BackgroundRunner {
  private readonly inThread = new SteppedRunner();

  constructor(private readonly timeoutMs: number = workerAnswerTimeoutMs) {}

  run<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
    if (!task.createWorker) return this.inThread.run(task, input);
    return new Promise<O>((resolve, reject) => {
      let worker: WorkerLike;
      try {
        worker = task.createWorker!();
      } catch (error) {
        reject(workerFailure(error));
        return;
      }
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        worker.onmessage = null;
        worker.onerror = null;
        worker.terminate();
        outcome();
      };
      const timer = setTimeout(
        () => finish(() => reject(workerFailure(new Error(`${task.name}: no answer in ${this.timeoutMs} ms`)))),
        this.timeoutMs,
      );
      worker.onmessage = (event) => finish(() => resolve(task.readAnswer(event.data)));
      worker.onerror = (event) => finish(() => reject(workerFailure(event)));
      try {
        worker.postMessage(input);
      } catch (error) {
        finish(() => reject(workerFailure(error)));
      }
    });
  }
}
