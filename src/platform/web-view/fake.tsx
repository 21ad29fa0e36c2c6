import React, { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { WebViewControllerBase } from './WebViewControllerBase';
import type { NavigationDelegate, WebViewService, WebViewViewProps } from './types';

/**
 * A web view in memory: it loads nothing by itself. A test plays the page's
 * events (`start`, `progressTo`, `finish`, `fail`) and the links a page
 * follows (`followLink`); scripts are recorded, and, as in a real web view,
 * run only while a view shows the controller.
 */
export class FakeWebViewController extends WebViewControllerBase {
  readonly scripts: string[] = [];
  /** Addresses the view went to: the ones asked for and the links it was allowed to follow. */
  readonly visited: string[] = [];
  private views = 0;

  /** For the view: one more view shows the controller, until the returned function is called. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  override loadRequest(url: string): void {
    super.loadRequest(url);
    if (!this.disposed) this.visited.push(url);
  }

  async runJavaScript(script: string): Promise<void> {
    if (this.disposed || this.views === 0) throw new Error('No page is shown to run the script in');
    this.scripts.push(script);
  }

  start(url: string = this.url ?? ''): void {
    this.pageStarted(url);
  }

  progressTo(percent: number): void {
    this.progress(percent);
  }

  finish(url: string = this.url ?? ''): void {
    this.pageFinished(url);
  }

  fail(description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.resourceError(description);
  }

  /** A link inside the page to `url`: true when the view went there (then its load starts). */
  followLink(url: string): boolean {
    if (!this.shouldNavigate(url)) return false;
    this.visited.push(url);
    this.pageStarted(url);
    return true;
  }
}

function FakeWebViewView({ controller, style }: WebViewViewProps) {
  const fake = controller as FakeWebViewController;
  const url = useSyncExternalStore(fake.subscribe, () => fake.url);
  useEffect(() => fake.attachView(), [fake]);
  return <View testID="web-view" accessibilityLabel={url ?? undefined} style={style} />;
}

/** The web view of the tests and of the offline browser build; `controllers` holds every one it made. */
export class FakeWebViewService implements WebViewService {
  readonly controllers: FakeWebViewController[] = [];
  readonly View = FakeWebViewView;

  createController(delegate: NavigationDelegate): FakeWebViewController {
    const controller = new FakeWebViewController(delegate);
    this.controllers.push(controller);
    return controller;
  }
}
