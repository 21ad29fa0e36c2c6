import type { CachedFile, CacheFileStorage, FetchedFile, FileCache, FileFetcher } from './types';

export interface CacheSettings {
  /** Names the index file and the storage area. */
  key: string;
  /** A file older than this is fetched anew. */
  stalePeriodMs: number;
  /** Least recently used files beyond this count are removed. */
  maxNrOfCacheObjects: number;
  maxConcurrentDownloads: number;
}

export const customCacheSettings: CacheSettings = {
  key: 'customCacheKey',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 20,
  maxConcurrentDownloads: 10,
};

export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with status ${status}`);
    this.name = 'DownloadError';
  }
}

export class DownloadTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Download of ${url} received nothing for ${timeoutMs / 1000} s`);
    this.name = 'DownloadTimeoutError';
  }
}

/** A download that receives nothing for this long (no answer, no byte of its body) is cut, as the app's API requests are. */
export const downloadTimeoutMs = 30_000;

/** The part of a body stream's reader that downloads use. */
interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

/** The part of `fetch` that downloads use. */
export type FetchLike = (
  url: string,
  init?: {
    signal?: AbortSignal;
    /** Told whenever more of the body has come, by a fetch that can tell (see `xhrFetch`). */
    onProgress?: () => void;
  },
) => Promise<{
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
  headers: { get(name: string): string | null };
  /** The body as a stream, where the platform gives one (the browser's fetch does). */
  body?: { getReader(): BodyReader } | null;
}>;

/** The body, read chunk by chunk where it comes as a stream, telling of each chunk. */
async function readBody(response: Awaited<ReturnType<FetchLike>>, onChunk: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    if (!part.value || part.value.byteLength === 0) continue;
    chunks.push(part.value);
    length += part.value.byteLength;
    onChunk();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Plain GET; any status outside 200-299 is a failure, and so is a download
 * that receives nothing for `stallMs`: no answer, or no new byte of its body
 * (as a stream's chunks or the fetch's progress tell; else the whole body
 * counts as one). It is then cancelled. A slow body that keeps coming is
 * never cut.
 */
export function createFileFetcher(
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
  stallMs: number = downloadTimeoutMs,
): FileFetcher {
  return async (url) => {
    const abort = typeof AbortController === 'undefined' ? null : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stall!: (error: Error) => void;
    const stalled = new Promise<never>((_resolve, reject) => (stall = reject));
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        abort?.abort();
        stall(new DownloadTimeoutError(url, stallMs));
      }, stallMs);
    };
    moved();
    const download = (async () => {
      const response = await fetchImpl(url, abort ? { signal: abort.signal, onProgress: moved } : { onProgress: moved });
      moved();
      if (!response.ok) throw new DownloadError(url, response.status);
      const bytes = await readBody(response, moved);
      return { bytes, contentType: response.headers.get('content-type') };
    })();
    // Whichever loses is observed, so that its later failure is not left unhandled.
    download.catch(() => undefined);
    stalled.catch(() => undefined);
    try {
      return await Promise.race([download, stalled]);
    } finally {
      clearTimeout(timer);
    }
  };
}

export const fetchFile: FileFetcher = createFileFetcher();

interface IndexEntry {
  url: string;
  file: string;
  validTill: number;
  /** Absent in an index written before the cache kept it. */
  contentType?: string | null;
}

function parseIndex(json: string | null): IndexEntry[] {
  if (json === null) return [];
  try {
    const data: unknown = JSON.parse(json);
    const list = (data as { entries?: unknown } | null)?.entries;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is IndexEntry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.url === 'string' &&
        typeof e.file === 'string' &&
        typeof e.validTill === 'number' &&
        (e.contentType === undefined || e.contentType === null || typeof e.contentType === 'string'),
    );
  } catch {
    return [];
  }
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(last);
  return match ? `.${match[1].toLowerCase()}` : '';
}

export interface CustomCacheManagerOptions {
  storage: CacheFileStorage;
  fetchFile?: FileFetcher;
  now?: () => number;
  settings?: Partial<CacheSettings>;
}

/**
 * File cache for downloaded audio and subtitle files: a file is kept for the
 * stale period, at most `maxNrOfCacheObjects` files are kept (least recently
 * used go first), the index is one JSON document, downloads are limited in
 * number and shared between callers asking for the same address.
 */
export class CustomCacheManager implements FileCache {
  private static provider: (() => CustomCacheManager) | undefined;

  /** The app's one cache (made at first use by the platform slot). */
  static get instance(): CustomCacheManager {
    if (!CustomCacheManager.provider) throw new Error('CustomCacheManager has no storage bound');
    return CustomCacheManager.provider();
  }

  /** @internal Called by the platform index. */
  static bindInstance(provider: () => CustomCacheManager): void {
    CustomCacheManager.provider = provider;
  }

  readonly settings: CacheSettings;
  private readonly storage: CacheFileStorage;
  private readonly fetcher: FileFetcher;
  private readonly now: () => number;
  /** Entries in use order, least recently used first. */
  private entries: Map<string, IndexEntry> | undefined;
  private loading: Promise<Map<string, IndexEntry>> | undefined;
  private readonly inflight = new Map<string, Promise<IndexEntry>>();
  private readonly waiting: (() => void)[] = [];
  private active = 0;
  private indexWrites: Promise<void> = Promise.resolve();
  private fileSeq = 0;

  constructor(options: CustomCacheManagerOptions) {
    this.storage = options.storage;
    this.fetcher = options.fetchFile ?? fetchFile;
    this.now = options.now ?? Date.now;
    this.settings = { ...customCacheSettings, ...options.settings };
  }

  async getSingleFile(url: string): Promise<CachedFile> {
    const entry = await this.entryFor(url);
    return { url, uri: await this.storage.fileUri(entry.file), validTill: entry.validTill, contentType: entry.contentType ?? null };
  }

  async getText(url: string): Promise<string> {
    const entry = await this.entryFor(url);
    return this.storage.readText(entry.file);
  }

  /**
   * Forgets the file of `url` (one that turned out unreadable), so that the
   * next use downloads it again. A download of it under way is not stopped.
   */
  async removeFile(url: string): Promise<void> {
    const entries = await this.load();
    const entry = entries.get(url);
    if (!entry) return;
    entries.delete(url);
    await this.deleteQuietly(entry.file);
    this.saveIndex();
  }

  /** Addresses currently held, least recently used first. */
  async cachedUrls(): Promise<string[]> {
    return [...(await this.load()).keys()];
  }

  /** Resolves once every index write started so far has ended. */
  flush(): Promise<void> {
    return this.indexWrites;
  }

  private async entryFor(url: string): Promise<IndexEntry> {
    const entries = await this.load();
    const entry = entries.get(url);
    if (entry && entry.validTill > this.now() && (await this.storage.exists(entry.file))) {
      if (entries.get(url) === entry) {
        entries.delete(url);
        entries.set(url, entry);
        this.saveIndex();
      }
      return entry;
    }
    return this.download(url);
  }

  private download(url: string): Promise<IndexEntry> {
    const running = this.inflight.get(url);
    if (running) return running;
    const task = this.limited(() => this.fetchAndStore(url)).finally(() => {
      this.inflight.delete(url);
    });
    this.inflight.set(url, task);
    return task;
  }

  private async fetchAndStore(url: string): Promise<IndexEntry> {
    const fetched: FetchedFile = await this.fetcher(url);
    const file = `${this.now().toString(36)}-${(this.fileSeq++).toString(36)}${extensionOf(url)}`;
    try {
      await this.storage.writeFile(file, fetched.bytes, fetched.contentType);
    } catch (error) {
      await this.deleteQuietly(file);
      throw error;
    }
    const entries = await this.load();
    const previous = entries.get(url);
    const entry: IndexEntry = { url, file, validTill: this.now() + this.settings.stalePeriodMs, contentType: fetched.contentType };
    entries.delete(url);
    entries.set(url, entry);
    if (previous && previous.file !== file) await this.deleteQuietly(previous.file);
    while (entries.size > this.settings.maxNrOfCacheObjects) {
      const oldest = entries.values().next().value as IndexEntry;
      entries.delete(oldest.url);
      await this.deleteQuietly(oldest.file);
    }
    this.saveIndex();
    return entry;
  }

  private async limited<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.settings.maxConcurrentDownloads) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The freed slot passes straight to the next waiting download.
      if (next) next();
      else this.active--;
    }
  }

  private load(): Promise<Map<string, IndexEntry>> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= (async () => {
      let list: IndexEntry[] = [];
      try {
        list = parseIndex(await this.storage.readIndex());
      } catch {
        list = [];
      }
      const entries = new Map<string, IndexEntry>();
      for (const entry of list) entries.set(entry.url, entry);
      try {
        const known = new Set([...entries.values()].map((e) => e.file));
        for (const name of await this.storage.list()) {
          if (!known.has(name)) await this.deleteQuietly(name);
        }
      } catch {
        // Leftover files only take space.
      }
      this.entries = entries;
      return entries;
    })();
    return this.loading;
  }

  private saveIndex(): void {
    const entries = this.entries;
    if (!entries) return;
    const json = JSON.stringify({ key: this.settings.key, entries: [...entries.values()] });
    // Writes run one after another; a failed write leaves the previous index.
    this.indexWrites = this.indexWrites.then(() => this.storage.writeIndex(json)).catch(() => undefined);
  }

  private async deleteQuietly(name: string): Promise<void> {
    try {
      await this.storage.deleteFile(name);
    } catch {
      // A file that cannot be removed is dropped from the index anyway.
    }
  }
}
