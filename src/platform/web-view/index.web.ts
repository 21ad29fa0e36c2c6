import { serviceSlot } from '@/platform/serviceSlot';

import { FakeWebViewService } from './fake';
import type { WebViewService } from './types';
import { createIframeWebViewService } from './web';

export const webViewSlot = serviceSlot<WebViewService>('web-view', createIframeWebViewService, () => new FakeWebViewService());

export function getWebView(): WebViewService {
  return webViewSlot.get();
}

export { FakeWebViewController, FakeWebViewService } from './fake';
export type * from './types';
