import React, { useState } from 'react';

import { MultiHolderProvider } from '@/core/state';

import { createAppHolders } from './appHolders';
import { KuvraListener } from './KuvraListener';

/** The root: the app-wide state holders for the whole run, and the app below them. */
export function CoreApp() {
  const [holders] = useState(createAppHolders);
  return (
    <MultiHolderProvider providers={holders}>
      <KuvraListener />
    </MultiHolderProvider>
  );
}
