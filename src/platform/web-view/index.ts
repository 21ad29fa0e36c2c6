import { serviceSlot } from '@/platform/serviceSlot';

import { FakeWebViewService } from './fake';
import type { WebViewService } from './types';

// Loaded only when the real service is made: its native module does not exist under Jest.
function createReal(): WebViewService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeWebViewService } = require('./native') as typeof import('./native');
  return createNativeWebViewService();
}

export const webViewSlot = serviceSlot<WebViewService>('web-view', createReal, () => new FakeWebViewService());

export function getWebView(): WebViewService {
  return webViewSlot.get();
}

export { FakeWebViewController, FakeWebViewService } from './fake';
export type * from './types';
