import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebViewControllerBase } from './WebViewControllerBase';
import type { WebViewService, WebViewViewProps } from './types';

type WebViewHandle = Pick<WebView, 'injectJavaScript'>;

/** A web view controller on `react-native-webview`. */
export class NativeWebViewController extends WebViewControllerBase {
  private view: WebViewHandle | null = null;

  /** For the view: the web view that shows the page, or null when it goes. */
  attach(view: WebViewHandle | null): void {
    this.view = view;
  }

  async runJavaScript(script: string): Promise<void> {
    if (this.disposed || this.view === null) throw new Error('No page is shown to run the script in');
    // A script that ends on a value the web view cannot pass back makes it log an error.
    this.view.injectJavaScript(`${script}\ntrue;`);
  }
}

function NativeWebViewView({ controller, style }: WebViewViewProps) {
  const native = controller as NativeWebViewController;
  const url = useSyncExternalStore(native.subscribe, () => native.url);
  const requests = useSyncExternalStore(native.subscribe, () => native.requests);
  if (url === null) return <View style={style} />;
  return (
    <WebView
      key={requests}
      ref={(view: WebView | null) => native.attach(view)}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      // Every address goes through the navigation filter; none is handed to other apps.
      originWhitelist={['*']}
      onLoadStart={(event) => native.pageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => native.progress(event.nativeEvent.progress * 100)}
      onLoadEnd={(event) => native.pageFinished(event.nativeEvent.url)}
      onError={(event) => native.resourceError(event.nativeEvent.description)}
      onShouldStartLoadWithRequest={(request) => native.shouldNavigate(request.url)}
    />
  );
}

/** The device's web view; it offers the page no bridge to the app (no message handler). */
export function createNativeWebViewService(): WebViewService {
  return {
    createController: (delegate) => new NativeWebViewController(delegate),
    View: NativeWebViewView,
  };
}
