/** Gives the UI thread a turn before the work goes on. */
export type YieldToUi = () => Promise<void>;

/**
 * A piece of work that runs away from the UI: in the browser in a Web Worker
 * of its own, elsewhere in this thread in steps that let the UI run between
 * them. The task's module decides both ways of running it.
 */
export interface BackgroundTask<I, O> {
  /** For messages and tests. */
  readonly name: string;
  /**
   * Starts a worker whose script answers the first message it receives with
   * one message and then closes (see `answerOnce`); only where Web Workers
   * exist. The answer arrives as sent and is checked by `readAnswer`.
   */
  readonly createWorker?: () => WorkerLike;
  /** Turns the worker's answer into the task's result; an answer it cannot read gives the fallback. */
  readonly readAnswer: (answer: unknown) => O;
  /** Runs the task in this thread, awaiting `yieldToUi` between its steps. */
  readonly runInSteps: (input: I, yieldToUi: YieldToUi) => Promise<O>;
}

/** The part of a Web Worker that the runner uses. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** Runs background tasks. */
export interface BackgroundRunner {
  /**
   * The task's result for the input. Fails with an Error whose message is
   * "Error" when the worker cannot be started, fails or never answers.
   */
  run<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O>;
}

/** How long a worker may take to answer before its run fails. */
export const workerAnswerTimeoutMs = 30_000;
