import { isWebAddress } from '@/platform/links';
import type { NavigationDecision } from '@/platform/web-view';

/** The root address of YouTube's web site, which the in-app web page never goes to. */
export const YOUTUBE_ROOT = 'https://www.youtube.com/';

/**
 * Where a page shown in the app may go: web pages (and the blank pages of
 * frames), except YouTube's web site, compared by its exact prefix. Every
 * other scheme (app intents, files, scripts) goes nowhere.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (url.startsWith(YOUTUBE_ROOT)) return 'prevent';
  return isWebAddress(url) || url.startsWith('about:') ? 'navigate' : 'prevent';
}

/** Scales every finished page to 90 % and locks it against zooming. */
export const viewportScript = [
  '(function () {',
  "  var meta = document.createElement('meta');",
  "  meta.name = 'viewport';",
  "  meta.content = 'width=device-width, initial-scale=0.9, maximum-scale=0.9, user-scalable=no';",
  "  document.getElementsByTagName('head')[0].appendChild(meta);",
  '})();',
].join('\n');
