import { serviceSlot } from '@/platform/serviceSlot';

import { createFileFetcher, CustomCacheManager, customCacheSettings } from './CustomCacheManager';
import { createFakeFileCache } from './fake';
import { xhrFetch } from './xhrFetch';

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

function createReal(): CustomCacheManager {
  // Loaded only when the real cache is made, so that tests never touch the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoCacheFileStorage } = require('./native') as typeof import('./native');
  // React Native's fetch gives the body whole: the request's progress shows a slow download still moving.
  return new CustomCacheManager({
    storage: new ExpoCacheFileStorage(customCacheSettings.key),
    fetchFile: createFileFetcher(xhrFetch),
  });
}

export const fileCacheSlot = serviceSlot<CustomCacheManager>('file-cache', createReal, () => createFakeFileCache());

// The arrow function puts off the slot lookup until the manager calls it.
CustomCacheManager.bindInstance(() => fileCacheSlot.get());
