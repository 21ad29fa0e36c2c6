import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore, type ComponentType } from 'react';

import { AppColumn } from '@/platform/window-size';

import { createAppHolders } from './appHolders';
import { CoreApp } from './CoreApp';
import { startsAtHome } from './router/startRoute';
import { StartUpFailure } from './StartUpFailure';
import { startUp } from './startUp';
import { loadStartTexts } from './startTexts';

/**
 * The app once start-up is done. Its holders are made before its first frame
 * is built, so that on a start that opens the home screen the course list's
 * requests leave at once rather than after that frame (about 150 ms of work
 * in the browser).
 */
function startedApp(): ComponentType {
  const holders = createAppHolders({ preloadHome: startsAtHome() });
  return function StartedApp() {
    return <CoreApp holders={holders} />;
  };
}

/**
 * The entry point. The root is registered at once, since the platform asks for
 * it as soon as the bundle has run; it shows nothing until start-up is done,
 * then the app, or the start-up failure.
 *
 * The root follows start-up as an external store rather than suspending on
 * it: React holds back the reveal of a suspended root for a while, which
 * would delay the first screen by that much.
 */
export function main(): Promise<void> {
  let App: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => App;

  const started = startUp()
    .then(async () => {
      const app = startedApp();
      // The first frame in the stored language: its texts, while the course list's requests are on their way.
      await loadStartTexts();
      return app;
    })
    .catch((error: unknown) => {
      if (__DEV__) console.warn('Start-up failed:', error instanceof Error ? error.message : error);
      return StartUpFailure;
    })
    .then((component) => {
      // A user-timing mark: profiles and the bench read where start-up ended.
      globalThis.performance?.mark?.('start-up done');
      App = component;
      listeners.forEach((listener) => listener());
    });

  function Root() {
    const Started = useSyncExternalStore(subscribe, current, current);
    return <AppColumn>{Started === null ? null : <Started />}</AppColumn>;
  }

  registerRootComponent(Root);
  return started;
}
