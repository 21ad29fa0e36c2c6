import { useEffect } from 'react';
import { Platform } from 'react-native';

import { config } from '@/config';
import { navKey, pushNamed } from '@/core/navigation';

/** What the end-to-end tests may call for the ways in that no screen offers yet. */
export interface KuvraTestHooks {
  /** Opens a named route, as the pages that link to it will (the profile, until the home screen's settings button). */
  openRoute(name: string): void;
}

declare global {
  var kuvraTestHooks: KuvraTestHooks | undefined;
}

/**
 * In the browser build with fake services only (the end-to-end tests' build),
 * puts `kuvraTestHooks` on the window. Renders nothing.
 */
export function BrowserTestHooks() {
  useEffect(() => {
    if (Platform.OS !== 'web' || config.fakeServices.size === 0) return undefined;
    globalThis.kuvraTestHooks = {
      openRoute: (name) => pushNamed(navKey, name),
    };
    return () => {
      globalThis.kuvraTestHooks = undefined;
    };
  }, []);
  return null;
}
