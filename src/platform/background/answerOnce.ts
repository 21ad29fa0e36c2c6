/** The scope of a worker script, as `answerOnce` uses it. */
export interface WorkerScopeLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

/**
 * For a worker script: answers the first message with what `handle` makes of
 * it (the fallback when `handle` throws), sends nothing else and closes.
 */
export function answerOnce(handle: (message: unknown) => unknown, fallback: unknown, scope: WorkerScopeLike): void {
  let answered = false;
  scope.onmessage = (event) => {
    if (answered) return;
    answered = true;
    scope.onmessage = null;
    let answer: unknown;
    try {
      answer = handle(event.data);
    } catch {
      answer = fallback;
    }
    try {
      scope.postMessage(answer);
    } finally {
      scope.close();
    }
  };
}
