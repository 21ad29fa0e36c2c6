/*
 * Sets up the file cache for the browser. Files and index go into Cache Storage where it exists
 * and into memory otherwise, and both storages hand out object URLs through a small registry kept
 * per name. Overwriting or deleting a file revokes its URL first, so a URL obtained earlier stops
 * working and fileUri has to be asked again.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { CustomCacheManager, customCacheSettings } from './CustomCacheManager';
import { createFakeFileCache, MemoryCacheStorage } from './fake';
import type { CacheFileStorage } from './types';

export type { CachedFile, CacheFileStorage, FetchedFile, FileCache, FileFetcher } from './types';
export {
  CustomCacheManager,
  customCacheSettings,
  createFileFetcher,
  DownloadError,
  DownloadTimeoutError,
  downloadTimeoutMs,
  fetchFile,
} from './CustomCacheManager';
export type { CacheSettings, CustomCacheManagerOptions, FetchLike } from './CustomCacheManager';
export { createFakeFileCache, MemoryCacheStorage } from './fake';

/**
 * The index lives in the same cache as the files, so this name is reserved: a file stored under it
 * would overwrite the index, and list() has to filter it out.
 */
const INDEX_NAME = '__index__.json';

/** Object URLs handed out per stored file, revoked when the file goes. */
class ObjectUrls {
  private readonly urls = new Map<string, string>();

  /**
   * Reuses a known URL, because each createObjectURL call keeps its blob alive until that URL is
   * revoked. The blob comes through a callback so that a known name costs no read.
   */
  async get(name: string, blob: () => Promise<Blob>): Promise<string> {
    const known = this.urls.get(name);
    if (known) return known;
    const url = URL.createObjectURL(await blob());
    this.urls.set(name, url);
    return url;
  }

  /**
   * A name whose URL was never requested has no entry, and the call then does nothing.
   */
  revoke(name: string): void {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }
}

/** The browser's Cache Storage: one cache named after the key. */
class BrowserCacheFileStorage implements CacheFileStorage {
  private readonly urls = new ObjectUrls();
  private readonly base: string;

  constructor(private readonly key: string) {
    // Cache Storage looks entries up by request URL, so names are turned into addresses under the
    // page's own origin. The key `a b` gives a base ending in `/__file-cache__/a%20b/`.
    this.base = `${window.location.origin}/__file-cache__/${encodeURIComponent(key)}/`;
  }

  private open(): Promise<Cache> {
    return caches.open(this.key);
  }

  private address(name: string): string {
    // Encoding keeps a name in one path segment: `x/y.mp3` becomes `x%2Fy.mp3`, and a `?` cannot
    // start a query. list() relies on this to get the exact name back.
    return this.base + encodeURIComponent(name);
  }

  /**
   * Rejects for a missing file. exists() and readIndex() call match() themselves because absence
   * is a normal answer there.
   */
  private async response(name: string): Promise<Response> {
    const response = await (await this.open()).match(this.address(name));
    if (!response) throw new Error(`No cached file ${name}`);
    return response;
  }

  async readIndex(): Promise<string | null> {
    const response = await (await this.open()).match(this.address(INDEX_NAME));
    return response ? response.text() : null;
  }

  async writeIndex(json: string): Promise<void> {
    const headers = { 'content-type': 'application/json' };
    await (await this.open()).put(this.address(INDEX_NAME), new Response(json, { headers }));
  }

  async writeFile(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    const headers = { 'content-type': contentType ?? 'application/octet-stream' };
    // `buffer` is the whole underlying allocation, even when the array is a view of only part of
    // it. slice() first makes a copy that owns just its bytes, so a 10-byte view into a 100-byte
    // buffer stores 10 bytes.
    const body = new Blob([bytes.slice().buffer as ArrayBuffer], { type: headers['content-type'] });
    // Without this, fileUri would go on returning the URL of the old content.
    this.urls.revoke(name);
    await (await this.open()).put(this.address(name), new Response(body, { headers }));
  }

  async exists(name: string): Promise<boolean> {
    return (await (await this.open()).match(this.address(name))) !== undefined;
  }

  fileUri(name: string): Promise<string> {
    // The blob takes its type from the stored content-type header, so the type given to writeFile
    // carries over to the object URL.
    return this.urls.get(name, async () => (await this.response(name)).blob());
  }

  async readText(name: string): Promise<string> {
    return (await this.response(name)).text();
  }

  async deleteFile(name: string): Promise<void> {
    this.urls.revoke(name);
    await (await this.open()).delete(this.address(name));
  }

  async list(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    // Reverses address(): the base is cut off and the rest decoded, so an entry ending in
    // `x%2Fy.mp3` is listed as `x/y.mp3`.
    return requests
      .map((request) => request.url)
      .filter((url) => url.startsWith(this.base))
      .map((url) => decodeURIComponent(url.slice(this.base.length)))
      .filter((name) => name !== INDEX_NAME);
  }
}

/** Memory storage whose files open as object URLs (no Cache Storage, e.g. an insecure origin). */
class BlobMemoryStorage extends MemoryCacheStorage {
  private readonly urls = new ObjectUrls();

  override async fileUri(name: string): Promise<string> {
    const file = this.files.get(name);
    if (!file) throw new Error(`No cached file ${name}`);
    const type = file.contentType ?? 'application/octet-stream';
    return this.urls.get(name, async () => new Blob([file.bytes.slice().buffer as ArrayBuffer], { type }));
  }

  override async deleteFile(name: string): Promise<void> {
    this.urls.revoke(name);
    await super.deleteFile(name);
  }

  override async writeFile(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    this.urls.revoke(name);
    await super.writeFile(name, bytes, contentType);
  }
}

function createBrowserCache(): CustomCacheManager {
  const key = customCacheSettings.key;
  // typeof gives 'undefined' for a global that does not exist, where naming it directly would
  // throw. `window` is checked too because BrowserCacheFileStorage reads its location on
  // construction.
  const storage: CacheFileStorage =
    typeof caches !== 'undefined' && typeof window !== 'undefined'
      ? new BrowserCacheFileStorage(key)
      : new BlobMemoryStorage(key);
  return new CustomCacheManager({ storage });
}

export const fileCacheSlot = serviceSlot<CustomCacheManager>('file-cache', createBrowserCache, () => createFakeFileCache());

CustomCacheManager.bindInstance(() => fileCacheSlot.get());
