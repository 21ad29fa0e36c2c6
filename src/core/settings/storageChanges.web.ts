import type { StorageChangeListener, WatchStorageChanges } from './storageChanges';

export type { StorageChangeListener, WatchStorageChanges } from './storageChanges';

/**
 * In the browser another tab of the app shares the local storage: its writes
 * arrive here as `storage` events. The value passed on is the one stored now,
 * read at the event, so that a later write of this tab is not taken for theirs.
 */
export const watchStorageChanges: WatchStorageChanges = (listener: StorageChangeListener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.storageArea !== window.localStorage) return;
    listener(event.key, window.localStorage.getItem(event.key));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
