/*
 * Runs the real `createFileFetcher` and `xhrFetch` together against a scripted XMLHttpRequest, to
 * pin down when a download ends and how. Each case sets a script, starts one download and moves a
 * fake clock, so waits of up to two minutes take no real time. The request double fires the
 * handlers that `xhrFetch` installed; its progress events reach the fetcher's stall timer and
 * restart it, while a stall comes back as a call to `abort`.
 */
import { createFileFetcher, DownloadError, DownloadTimeoutError } from './CustomCacheManager';
import { xhrFetch } from './xhrFetch';

interface Script {
  /** When the headers come; never when absent. */
  headersAtMs?: number;
  status?: number;
  /** Progress events after the headers, one every `everyMs`, then the load. */
  progress?: number;
  everyMs?: number;
}

/**
 * React Native's XMLHttpRequest as the download meets it: readystatechange at
 * the headers, at each piece of the body and at the end (with load, error or
 * abort after it); a progress event per piece while `onprogress` is set; abort
 * resets the status to 0 before its last readystatechange.
 */
class NativeLikeXhr {
  /**
   * Static because `xhrFetch` constructs the request itself, leaving a test no instance to
   * configure beforehand.
   */
  static script: Script = {};
  static aborted = 0;
  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  open(method: string, url: string): void {
    if (method !== 'GET' || !url) throw new Error('unexpected request');
    this.readyState = 1;
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? 'text/xml' : null;
  }

  send(): void {
    const { headersAtMs, status = 200, progress = 0, everyMs = 0 } = NativeLikeXhr.script;
    // With no timer set, only the fetcher's stall timer can end the download.
    if (headersAtMs === undefined) return;
    this.timers.push(
      setTimeout(() => {
        this.status = status;
        this.state(2);
        for (let piece = 1; piece <= progress; piece += 1) {
          this.timers.push(
            setTimeout(() => {
              this.state(3);
              this.onprogress?.();
            }, piece * everyMs),
          );
        }
        // Queued after the pieces, so the last progress event precedes the load due at the same
        // moment; with no pieces the load follows the headers after 0 ms.
        this.timers.push(
          setTimeout(() => {
            // One byte per piece, so ten pieces give the expected "done 10 bytes".
            this.response = new Uint8Array(progress).fill(7).buffer;
            this.state(4);
            this.onload?.();
          }, progress * everyMs),
        );
      }, headersAtMs),
    );
  }

  abort(): void {
    NativeLikeXhr.aborted += 1;
    for (const timer of this.timers) clearTimeout(timer);
    if (this.readyState === 0 || this.readyState === 4) return;
    this.status = 0;
    this.state(4);
    this.onabort?.();
  }

  private state(next: number): void {
    this.readyState = next;
    this.onreadystatechange?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  NativeLikeXhr.aborted = 0;
  globalThis.XMLHttpRequest = NativeLikeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

// The third case gets headers at 1 s, which restarts the 30 s limit; the first piece is due only
// at 41 s, so the cut falls at 31 s.
test.each<[string, Script, number, string]>([
  ['a slow body whose progress keeps coming (every 10 s for 100 s) completes', { headersAtMs: 20_000, progress: 10, everyMs: 10_000 }, 120_000, 'done 10 bytes'],
  ['an answer that never comes is cancelled at 30 s', {}, 30_000, 'DownloadTimeoutError'],
  ['a body without progress for 30 s is cancelled', { headersAtMs: 1_000, progress: 2, everyMs: 40_000 }, 31_000, 'DownloadTimeoutError'],
  ['an error status fails at once', { headersAtMs: 1_000, status: 404 }, 1_000, 'DownloadError 404'],
])('%s', async (_, script, endsAtMs, outcome) => {
  NativeLikeXhr.script = script;
  let result: string | null = null;
  void createFileFetcher(xhrFetch)('https://files.test/long.en.xml').then(
    (file) => (result = `done ${file.bytes.length} bytes`),
    (error: Error) => (result = error instanceof DownloadError ? `DownloadError ${error.status}` : error.name),
  );
  // Stopping 1 ms short shows that the download does not end early; the async advance also lets
  // promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(endsAtMs - 1);
  expect(result).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toBe(outcome);
  // Only a stall aborts the request; a 404 rejects without cancelling it.
  expect(NativeLikeXhr.aborted).toBe(outcome === DownloadTimeoutError.name ? 1 : 0);
});
