/*
 * Turns text into speech samples off the main thread. A call to `speak` picks a worker, files its
 * promise callbacks under a fresh id in that worker's waiting map and posts the request; the
 * answer carrying the same id settles the promise. A worker's error or exit rejects whatever it
 * still had waiting.
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

/** eSpeak NG speaks at this rate: 16-bit mono samples per second. */
export const speechSampleRate = 22_050;

export type Voice = 'en-us' | 'en-gb';

/** Speaks one text as 16-bit mono samples at `speechSampleRate`. */
export interface Synthesizer {
  speak(text: string, voice: Voice, wordsPerMinute: number): Promise<Int16Array>;
  /** Stops its workers; later calls fail. */
  close(): Promise<void>;
}

interface Pending {
  resolve(samples: Int16Array): void;
  reject(error: Error): void;
}

/**
 * `error` tells the two shapes apart by being defined, so even an empty message counts as a
 * failure.
 */
type Answer = { id: number; samples: Int16Array; error?: undefined } | { id: number; error: string };

/**
 * eSpeak NG in a few worker threads, started at the first text; texts go to
 * the worker with the fewest waiting.
 */
export class EspeakSynthesizer implements Synthesizer {
  private workers: { worker: Worker; waiting: Map<number, Pending> }[] = [];
  private nextId = 1;
  private closed = false;

  /**
   * Half the available cores, kept within 1 to 4: 1 core gives 1, 6 give 3, 16 give 4.
   */
  constructor(private readonly size = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))) {}

  speak(text: string, voice: Voice, wordsPerMinute: number): Promise<Int16Array> {
    if (this.closed) return Promise.reject(new Error('The synthesizer is closed'));
    const slot = this.pickWorker();
    const id = this.nextId++;
    return new Promise<Int16Array>((resolve, reject) => {
      slot.waiting.set(id, { resolve, reject });
      slot.worker.postMessage({ id, text, voice, wordsPerMinute });
    });
  }

  async close(): Promise<void> {
    // Set before the wait, so that a `speak` during termination is rejected instead of starting a
    // new worker. Texts still waiting are rejected by the `exit` handlers.
    this.closed = true;
    const workers = this.workers;
    this.workers = [];
    await Promise.all(workers.map(({ worker }) => worker.terminate()));
  }

  private pickWorker() {
    // Each call adds a worker until there are `size`, even if another is idle.
    if (this.workers.length < this.size) {
      const worker = new Worker(join(__dirname, 'espeakWorker.mjs'));
      const slot = { worker, waiting: new Map<number, Pending>() };
      // Dropping the slot lets a later call start a replacement. An `exit` after an `error` finds
      // nothing left to reject.
      const failAll = (error: Error) => {
        for (const pending of slot.waiting.values()) pending.reject(error);
        slot.waiting.clear();
        this.workers = this.workers.filter((w) => w !== slot);
      };
      worker.on('message', (answer: Answer) => {
        const pending = slot.waiting.get(answer.id);
        if (!pending) return;
        slot.waiting.delete(answer.id);
        if (answer.error !== undefined) pending.reject(new Error(answer.error));
        else pending.resolve(answer.samples);
        // An idle worker must not keep the process alive; `ref()` below holds it again before the
        // next text is posted.
        if (slot.waiting.size === 0) worker.unref();
      });
      worker.on('error', failAll);
      worker.on('exit', () => failAll(new Error('The speech worker stopped')));
      this.workers.push(slot);
    }
    const slot = this.workers.reduce((best, w) => (w.waiting.size < best.waiting.size ? w : best));
    slot.worker.ref();
    return slot;
  }
}
