import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { WebViewControllerBase } from './WebViewControllerBase';
import type { WebViewService, WebViewViewProps } from './types';

/**
 * A web view controller on an iframe. The browser tells the app only when
 * the frame has loaded a page: the start of a load is known for the
 * addresses the app opens, never for links followed inside the frame, and
 * there is no progress, no navigation filter and no script in another site's
 * page.
 */
export class IframeWebViewController extends WebViewControllerBase {
  async runJavaScript(): Promise<void> {
    throw new Error("The browser runs no script in another site's page");
  }
}

function IframeWebViewView({ controller, style }: WebViewViewProps) {
  const frame = controller as IframeWebViewController;
  const url = useSyncExternalStore(frame.subscribe, () => frame.url);
  const requests = useSyncExternalStore(frame.subscribe, () => frame.requests);

  // The app asked for this address: its load starts now.
  useEffect(() => {
    if (url !== null) frame.pageStarted(url);
  }, [frame, url, requests]);

  return (
    <View style={style}>
      {url === null
        ? null
        : createElement('iframe', {
            key: requests,
            src: url,
            title: url,
            // Scripts run; the page may not navigate the app's own window.
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            onLoad: () => frame.pageFinished(url),
            style: { border: 0, width: '100%', height: '100%' },
          })}
    </View>
  );
}

export function createIframeWebViewService(): WebViewService {
  return {
    createController: (delegate) => new IframeWebViewController(delegate),
    View: IframeWebViewView,
  };
}
