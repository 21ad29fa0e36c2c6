import type { NavigationDelegate, WebViewController } from './types';

/**
 * What every web view controller shares: the address asked for (which its
 * view follows) and the page's events passed on to the delegate until the
 * controller is disposed.
 */
export abstract class WebViewControllerBase implements WebViewController {
  private _url: string | null = null;
  /** Counts the requests, so that asking again for the same address loads it again. */
  private _requests = 0;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  constructor(private readonly delegate: NavigationDelegate) {}

  get url(): string | null {
    return this._url;
  }

  get requests(): number {
    return this._requests;
  }

  loadRequest(url: string): void {
    if (this.disposed) return;
    this._url = url;
    this._requests += 1;
    this.listeners.forEach((listener) => listener());
  }

  abstract runJavaScript(script: string): Promise<void>;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** For the view: called when the address asked for changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  pageStarted(url: string): void {
    if (!this.disposed) this.delegate.onPageStarted?.(url);
  }

  progress(percent: number): void {
    if (!this.disposed) this.delegate.onProgress?.(Math.round(Math.min(100, Math.max(0, percent))));
  }

  pageFinished(url: string): void {
    if (!this.disposed) this.delegate.onPageFinished?.(url);
  }

  resourceError(description: string): void {
    if (!this.disposed) this.delegate.onWebResourceError?.(description);
  }

  /** Whether the view may go to `url`; a disposed controller lets it go nowhere. */
  shouldNavigate(url: string): boolean {
    if (this.disposed) return false;
    return (this.delegate.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
  }
}
