/** Tells of a stored value that another instance of the app changed: its key and its value now (null when removed). */
export type StorageChangeListener = (key: string, value: string | null) => void;

/** Starts listening for changes made elsewhere; returns the way to stop. */
export type WatchStorageChanges = (listener: StorageChangeListener) => () => void;

/** On the phone one app instance owns its store: nothing else changes it. */
export const watchStorageChanges: WatchStorageChanges = () => () => undefined;
