/*
 * Keeps cached files and their index in memory, so that a cache manager can run without a disk or
 * browser storage. Files sit in one map keyed by name and the index is a separate string, so
 * listing the files leaves the index out. The factory puts a new storage under each manager it
 * makes, so two such caches share nothing unless the caller passes them the same storage.
 */
import { CustomCacheManager, type CustomCacheManagerOptions } from './CustomCacheManager';
import type { CacheFileStorage } from './types';

interface StoredFile {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Files and index kept in memory. */
export class MemoryCacheStorage implements CacheFileStorage {
  readonly files = new Map<string, StoredFile>();
  index: string | null = null;

  constructor(private readonly key = 'customCacheKey') {}

  async readIndex(): Promise<string | null> {
    return this.index;
  }

  async writeIndex(json: string): Promise<void> {
    this.index = json;
  }

  async writeFile(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    // slice() copies the bytes, so a caller that reuses its buffer afterwards cannot alter the
    // stored file.
    this.files.set(name, { bytes: bytes.slice(), contentType });
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async fileUri(name: string): Promise<string> {
    if (!this.files.has(name)) throw new Error(`No cached file ${name}`);
    return `memory://${this.key}/${encodeURIComponent(name)}`;
  }

  async readText(name: string): Promise<string> {
    const file = this.files.get(name);
    if (!file) throw new Error(`No cached file ${name}`);
    return new TextDecoder('utf-8').decode(file.bytes);
  }

  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

/** The cache on memory storage; downloads still go through `fetch` unless replaced. */
export function createFakeFileCache(options: Partial<CustomCacheManagerOptions> = {}): CustomCacheManager {
  // The options are spread last, so a `storage` given there replaces the new one.
  return new CustomCacheManager({ storage: new MemoryCacheStorage(), ...options });
}
