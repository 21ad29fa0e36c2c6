/*
 * Tests the file cache in two ways. The first group downloads over real HTTP from a loopback
 * server into an in-memory storage; the server counts requests per path, which is how a test tells
 * a cached answer from a new download, and the cache's clock is a variable the test moves. The
 * second group leaves out network and cache and gives the fetcher a scripted answer under fake
 * timers, to pin the time-out to the millisecond.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createFileFetcher,
  CustomCacheManager,
  customCacheSettings,
  DownloadTimeoutError,
  type FetchLike,
} from './CustomCacheManager';
import { MemoryCacheStorage } from './fake';

const DAY = 24 * 3600 * 1000;

// Jest's React Native globals stub out fetch; this is a plain GET over node:http.
const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // A Buffer can be a view into a larger shared memory block, so only its own byte range
            // is copied out; `body.buffer` alone could carry unrelated bytes.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
            headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          });
        });
        res.on('error', reject);
      })
      .on('error', reject);
    // Destroying the request raises an error event, which rejects the promise and closes a
    // connection that would otherwise stay open.
    init?.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
const fetchFile = createFileFetcher(nodeFetch);

interface Server {
  base: string;
  hits: Map<string, number>;
  /**
   * The most requests open at the same moment; stalled ones are never counted down again.
   */
  maxActive: number;
  /** Delay of every answer, in ms. */
  delay: number;
  close(): Promise<void>;
}

async function startServer(): Promise<Server> {
  let active = 0;
  const state = { hits: new Map<string, number>(), maxActive: 0, delay: 0 };
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    state.hits.set(path, (state.hits.get(path) ?? 0) + 1);
    active++;
    state.maxActive = Math.max(state.maxActive, active);
    if (path.startsWith('/stalled-answer')) return;
    if (path.startsWith('/stalled-body')) {
      res.writeHead(200, { 'content-type': 'text/xml' });
      // The body is started but never ended. Because `nodeFetch` resolves only at the end of the
      // body, the fetcher sees no answer in this case either.
      res.write('<transcript>');
      return;
    }
    setTimeout(() => {
      active--;
      if (path.startsWith('/missing')) {
        res.writeHead(404).end('no');
      } else {
        // The dash and check mark are not ASCII, so comparing the text also tests the UTF-8
        // decoding.
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(`body of ${path} – ✓`);
      }
    }, state.delay);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // `Object.assign` returns `state` itself, not a copy, so a `delay` set by a test reaches the
  // request handler and the counts a test reads are live.
  return Object.assign(state, {
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so a stalled one could keep the clean-up from
        // ending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

describe('CustomCacheManager', () => {
  let server: Server;
  let now: number;
  let storage: MemoryCacheStorage;
  let cache: CustomCacheManager;

  beforeEach(async () => {
    server = await startServer();
    now = Date.UTC(2024, 4, 1);
    storage = new MemoryCacheStorage();
    // The clock is read through a closure, so adding to `now` in a test ages the files already
    // cached.
    cache = new CustomCacheManager({ storage, fetchFile, now: () => now });
  });

  afterEach(async () => {
    await cache.flush();
    await server.close();
  });

  test('has the key, age, size and download limits of the app cache', () => {
    expect(customCacheSettings).toEqual({
      key: 'customCacheKey',
      stalePeriodMs: 604800 * 1000,
      maxNrOfCacheObjects: 20,
      maxConcurrentDownloads: 10,
    });
  });

  test('two requests for one address share one download', async () => {
    const url = `${server.base}/a.mp3`;
    // Both calls start before either download can finish, so the second has to join the first.
    const [first, second] = await Promise.all([cache.getSingleFile(url), cache.getSingleFile(url)]);

    expect(server.hits.get('/a.mp3')).toBe(1);
    expect(second.uri).toBe(first.uri);
    expect(await cache.getText(url)).toBe('body of /a.mp3 – ✓');
    expect(server.hits.get('/a.mp3')).toBe(1);
  });

  test('a file is served from the cache for 7 days and fetched anew after', async () => {
    const url = `${server.base}/sub.xml`;
    await cache.getText(url);
    // One millisecond short of 7 days is still a hit. The next millisecond makes the age exactly 7
    // days, which counts as stale, and the hit in between did not extend it: age runs from the
    // download, not from the last use.
    now += 7 * DAY - 1;
    await cache.getText(url);
    expect(server.hits.get('/sub.xml')).toBe(1);

    now += 1;
    await cache.getText(url);
    expect(server.hits.get('/sub.xml')).toBe(2);
    // The new download takes the place of the old file instead of adding a second one.
    expect(storage.files.size).toBe(1);
  });

  test('never holds more than 20 files and drops the least recently used', async () => {
    const url = (i: number) => `${server.base}/f${i}.mp3`;
    // Awaited one by one to fix the order of use. The clock stands still in this test, so
    // timestamps alone cannot tell which file was used last.
    for (let i = 0; i < 20; i++) await cache.getSingleFile(url(i));
    await cache.getSingleFile(url(0)); // f0 becomes the most recently used

    for (let i = 20; i < 25; i++) {
      await cache.getSingleFile(url(i));
      expect(storage.files.size).toBeLessThanOrEqual(20);
    }

    // After f0 is used again the order is f1 to f19, then f0. Adding f20 to f24 pushes out five
    // files, f1 to f5, which leaves f6 to f19, f0 and the five new ones: 14 + 1 + 5 = 20.
    const held = await cache.cachedUrls();
    expect(held).toHaveLength(20);
    expect(held).toContain(url(0));
    expect(held).not.toContain(url(1));
    expect(held).not.toContain(url(5));
    expect(held).toContain(url(6));
  });

  test('runs at most 10 downloads at a time', async () => {
    // The delay keeps downloads open long enough to overlap; the exact 10 below then shows that
    // the limit is reached as well as kept.
    server.delay = 30;
    const urls = Array.from({ length: 25 }, (_, i) => `${server.base}/p${i}.mp3`);
    await Promise.all(urls.map((u) => cache.getSingleFile(u)));

    expect(server.maxActive).toBe(10);
    expect([...server.hits.values()].reduce((a, b) => a + b, 0)).toBe(25);
  });

  test('a failed download rejects every waiting caller and caches nothing', async () => {
    const url = `${server.base}/missing.mp3`;
    // `Promise.all` would stop at the first rejection; here both callers' outcomes are needed.
    const results = await Promise.allSettled([cache.getSingleFile(url), cache.getText(url)]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(server.hits.get('/missing.mp3')).toBe(1);
    expect(storage.files.size).toBe(0);
    expect(await cache.cachedUrls()).toEqual([]);

    // A failure is not remembered: the next call sends a new request, hence the second hit.
    await expect(cache.getSingleFile(url)).rejects.toThrow('404');
    expect(server.hits.get('/missing.mp3')).toBe(2);
  });

  test('an unreachable server rejects', async () => {
    await server.close();
    const { base } = server;
    // The clean-up after each test closes `server`, so a running one takes the place of the closed
    // one, whose address is kept in `base`.
    server = await startServer();
    await expect(cache.getSingleFile(`${base}/a.mp3`)).rejects.toThrow();
    expect(storage.files.size).toBe(0);
  });

  test('the JSON index lets a new run reuse the files, with the content type the server gave them', async () => {
    const url = `${server.base}/keep.mp3`;
    const { uri, contentType } = await cache.getSingleFile(url);
    expect(contentType).toBe('text/plain; charset=utf-8');
    await cache.flush();
    expect(JSON.parse(storage.index ?? '{}').entries).toHaveLength(1);

    // A second manager on the same storage acts as the next app run: it shares no memory with the
    // first and can know the file only from the index.
    const nextRun = new CustomCacheManager({ storage, fetchFile, now: () => now });
    expect(await nextRun.getSingleFile(url)).toMatchObject({ uri, contentType: 'text/plain; charset=utf-8' });
    expect(server.hits.get('/keep.mp3')).toBe(1);
  });

  test('a damaged index starts an empty cache and removes the files it no longer knows', async () => {
    await storage.writeFile('orphan.mp3', new Uint8Array([1]), null);
    storage.index = '{not json';
    const url = `${server.base}/x.mp3`;
    await cache.getSingleFile(url);

    expect(server.hits.get('/x.mp3')).toBe(1);
    expect(await storage.list()).toHaveLength(1);
    expect(await storage.exists('orphan.mp3')).toBe(false);
  });

  test.each(['/stalled-answer.xml', '/stalled-body.xml'])(
    'a download that stalls (%s) fails after the time-out, caches nothing and is asked for again next time',
    async (path) => {
      // A limit of 200 ms keeps this test short, as it runs on real time; the 2 s bound below is
      // loose to allow for a slow machine.
      const quick = new CustomCacheManager({ storage, fetchFile: createFileFetcher(nodeFetch, 200), now: () => now });
      const started = Date.now();
      await expect(quick.getText(`${server.base}${path}`)).rejects.toThrow(DownloadTimeoutError);
      expect(Date.now() - started).toBeLessThan(2000);
      expect(storage.files.size).toBe(0);
      await expect(quick.getText(`${server.base}${path}`)).rejects.toThrow('received nothing for 0.2 s');
      // The second hit shows that the stalled download was dropped, and that the later call did
      // not join it.
      expect(server.hits.get(path)).toBe(2);
    },
  );

  test('a removed file is downloaded again at its next use; the others stay', async () => {
    const broken = `${server.base}/broken.xml`;
    const other = `${server.base}/other.xml`;
    await cache.getText(broken);
    await cache.getText(other);
    await cache.removeFile(broken);
    // Removing an address that was never cached must not reject or touch the other files.
    await cache.removeFile(`${server.base}/never-cached.xml`);
    expect(await cache.cachedUrls()).toEqual([other]);
    expect(storage.files.size).toBe(1);
    await cache.getText(broken);
    await cache.getText(other);
    expect([server.hits.get('/broken.xml'), server.hits.get('/other.xml')]).toEqual([2, 1]);
  });

  test('a file gone from storage is downloaded again', async () => {
    const url = `${server.base}/gone.mp3`;
    await cache.getSingleFile(url);
    // Deletes the files behind the manager's back, so its own entry still names a file that is no
    // longer there.
    for (const name of await storage.list()) await storage.deleteFile(name);

    await cache.getSingleFile(url);
    expect(server.hits.get('/gone.mp3')).toBe(2);
  });
});

describe('the download limit is on the time without progress', () => {
  /**
   * An answer after `answerMs` whose body streams `chunks` bytes, one every
   * `everyMs`, and then ends, or with `stopsAfter` falls silent after that many.
   */
  interface Pace {
    answerMs?: number;
    chunks?: number;
    everyMs?: number;
    stopsAfter?: number;
  }

  function paced({ answerMs = 0, chunks = 0, everyMs = 0, stopsAfter = Infinity }: Pace): { fetch: FetchLike; aborted: () => boolean } {
    let aborted = false;
    const fetch: FetchLike = (_url, init) => {
      init?.signal?.addEventListener('abort', () => (aborted = true));
      let sent = 0;
      const read = () =>
        new Promise<{ done: boolean; value?: Uint8Array }>((resolve) => {
          // Returns without resolving, so this read stays pending for good: the body has gone
          // silent.
          if (sent >= stopsAfter) return;
          if (sent === chunks) return resolve({ done: true });
          setTimeout(() => {
            sent += 1;
            resolve({ done: false, value: new Uint8Array([sent]) });
          }, everyMs);
        });
      const answer = {
        ok: true,
        status: 200,
        // Empty on purpose: a fetcher that used this instead of reading the stream would report 0
        // bytes and fail the first case.
        arrayBuffer: async () => new ArrayBuffer(0),
        headers: { get: () => 'text/xml' },
        body: { getReader: () => ({ read }) },
      };
      return new Promise((resolve) => {
        // `setTimeout` cannot wait for an infinite time and would fire almost at once, so an
        // answer that never comes sets no timer.
        if (answerMs !== Infinity) setTimeout(() => resolve(answer), answerMs);
      });
    };
    // `aborted` is handed out as a function because a plain boolean would be fixed at false here.
    return { fetch, aborted: () => aborted };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first case ends at 25 + 11 × 10 = 135 s, far beyond 30 s in total but with no gap that
  // long. In the third, bytes arrive at 20 s and 40 s, so the limit strikes at 40 + 30 = 70 s.
  test.each<[string, Pace, number, string]>([
    ['a slow body that keeps coming (a byte every 10 s for 110 s) completes', { answerMs: 25_000, chunks: 11, everyMs: 10_000 }, 135_000, 'done'],
    ['an answer that never comes fails at 30 s', { answerMs: Infinity }, 30_000, 'timeout'],
    ['a body that falls silent fails 30 s after its last byte', { chunks: 5, everyMs: 20_000, stopsAfter: 2 }, 70_000, 'timeout'],
  ])('%s', async (_, pace, endsAtMs, outcome) => {
    const { fetch, aborted } = paced(pace);
    let result: string | null = null;
    const started = Date.now();
    // Not awaited, since time moves only when the test advances it; both handlers are attached
    // first, so a rejection is never unhandled.
    void createFileFetcher(fetch)('https://files.test/long.en.xml').then(
      (file) => (result = `done ${file.bytes.length} bytes`),
      (error: Error) => (result = error instanceof DownloadTimeoutError ? 'timeout' : error.message),
    );
    // Stopping 1 ms early and then adding that millisecond proves the exact moment, neither sooner
    // nor later.
    await jest.advanceTimersByTimeAsync(endsAtMs - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(outcome === 'done' ? `done ${pace.chunks ?? 0} bytes` : 'timeout');
    expect(Date.now() - started).toBe(endsAtMs);
    // The request is aborted on a time-out only; a completed download must leave the signal alone.
    expect(aborted()).toBe(outcome === 'timeout');
  });
});
