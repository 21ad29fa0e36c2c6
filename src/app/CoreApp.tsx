import React, { useState } from 'react';

import { MultiHolderProvider, type HolderProvision } from '@/core/state';

import { createAppHolders } from './appHolders';
import { KuvraListener } from './KuvraListener';

/** The root: the app-wide state holders for the whole run (made here unless start-up made them), and the app below them. */
export function CoreApp({ holders: made }: { holders?: HolderProvision[] }) {
  const [holders] = useState(() => made ?? createAppHolders());
  return (
    <MultiHolderProvider providers={holders}>
      <KuvraListener />
    </MultiHolderProvider>
  );
}
