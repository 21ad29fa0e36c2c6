/*
 * Drives the native web view service without a device: the library's `WebView` is replaced by a
 * component that records its props and injected scripts in `views`. One test walks a controller
 * through its life: no address yet, a load, the page's events, navigation questions, a script and
 * disposal. It plays the page by calling the recorded handlers directly and reads the outcome from
 * `reports`, which the delegate fills.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createNativeWebViewService } from './native';
import type { NavigationDecision } from './types';

interface ViewProps {
  [name: string]: unknown;
  onLoadStart: (event: unknown) => void;
  onLoadProgress: (event: unknown) => void;
  onLoadEnd: (event: unknown) => void;
  onError: (event: unknown) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}

interface ViewRecord {
  props: ViewProps;
  injected: string[];
}

// The library's web view, as a view that records what it is given.
const views: ViewRecord[] = [];
jest.mock('react-native-webview', () => {
  // Jest moves the mock above the imports, so the factory fetches React itself instead of using
  // the imported one.
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<unknown, ViewProps>(function WebView(props, ref) {
    const record = useRef<ViewRecord | null>(null);
    // The ref survives re-renders, so only a mount adds a record. The real view is keyed by the
    // request count, so a second `loadRequest` would mount again and add another.
    if (record.current === null) {
      record.current = { props: props as ViewProps, injected: [] };
      views.push(record.current);
    }
    const current = record.current;
    current.props = props as ViewProps;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => current.injected.push(script) }));
    return <View testID="native-web-view" />;
  });
  return { __esModule: true, WebView, default: WebView };
});

const service = createNativeWebViewService();
const event = (nativeEvent: Record<string, unknown>) => ({ nativeEvent });

test('opens the address with scripts on, no message bridge, every navigation through the filter', async () => {
  views.length = 0;
  const reports: string[] = [];
  const decisions: Record<string, NavigationDecision> = { 'https://www.youtube.com/watch': 'prevent' };
  const controller = service.createController({
    onPageStarted: (url) => reports.push(`started ${url}`),
    onProgress: (progress) => reports.push(`progress ${progress}`),
    onPageFinished: (url) => reports.push(`finished ${url}`),
    onWebResourceError: (description) => reports.push(`error ${description}`),
    onNavigationRequest: (url) => decisions[url] ?? 'navigate',
  });
  const view = render(<service.View controller={controller} />);
  // With no address the view renders a plain `View`. The library's component is not mounted, so
  // the controller has no handle and rejects the script.
  expect(views).toHaveLength(0);
  await expect(controller.runJavaScript('1')).rejects.toThrow('No page is shown');

  // `act` lets the subscribed view render the new address, so `views[0]` exists on the next line.
  act(() => controller.loadRequest('https://kuvra.test/offer'));
  const { props, injected } = views[0];
  expect(props).toMatchObject({ source: { uri: 'https://kuvra.test/offer' }, javaScriptEnabled: true, originWhitelist: ['*'] });
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScriptObject).toBeUndefined();

  props.onLoadStart(event({ url: 'https://kuvra.test/offer' }));
  // The library reports a fraction and the delegate gets a whole percentage: 0.994 becomes 99.4
  // and is rounded to 99.
  props.onLoadProgress(event({ progress: 0.994 }));
  props.onLoadProgress(event({ progress: 1 }));
  props.onError(event({ description: 'net::ERR_FAILED' }));
  props.onLoadEnd(event({ url: 'https://kuvra.test/offer' }));
  expect(reports).toEqual([
    'started https://kuvra.test/offer',
    'progress 99',
    'progress 100',
    'error net::ERR_FAILED',
    'finished https://kuvra.test/offer',
  ]);
  // This address is marked 'prevent' in `decisions`; the next one is not listed there, falls back
  // to 'navigate' and is let through.
  expect(props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://kuvra.test/next' })).toBe(true);

  await controller.runJavaScript("document.title = 'x'");
  expect(injected).toEqual(["document.title = 'x'\ntrue;"]);

  controller.dispose();
  // The recorded handlers can still be called after disposal, but the controller drops the event,
  // so the count stays at five. It also refuses the address that it allowed before.
  props.onLoadEnd(event({ url: 'https://kuvra.test/offer' }));
  expect(reports).toHaveLength(5);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://kuvra.test/next' })).toBe(false);
  view.unmount();
});
