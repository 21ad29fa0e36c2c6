export { WebViewScreen, webPageAddress, type WebViewScreenProps } from './WebViewScreen';
export { YOUTUBE_ROOT, navigationDecision, viewportScript } from './navigationFilter';
