import { registerRootComponent } from 'expo';
import React, { Suspense, use, type ComponentType } from 'react';

import { CoreApp } from './CoreApp';
import { StartUpFailure } from './StartUpFailure';
import { startUp } from './startUp';

/**
 * The entry point. The root is registered at once, since the platform asks for
 * it as soon as the bundle has run; it shows nothing until start-up is done,
 * then the app, or the start-up failure.
 */
export function main(): Promise<void> {
  const started: Promise<ComponentType> = startUp().then(
    () => CoreApp,
    (error: unknown) => {
      if (__DEV__) console.warn('Start-up failed:', error instanceof Error ? error.message : error);
      return StartUpFailure;
    },
  );

  function StartedApp() {
    const App = use(started);
    return <App />;
  }

  function Root() {
    return (
      <Suspense fallback={null}>
        <StartedApp />
      </Suspense>
    );
  }

  registerRootComponent(Root);
  return started.then(() => undefined);
}
