import { useCallback, useSyncExternalStore } from 'react';

/** Working state of a screen that tells its view when it has changed. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  /** Grows with every change. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling view at every change of `notifier`. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  const subscribe = useCallback((notify: () => void) => notifier.subscribe(notify), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}
