import { useEffect, useLayoutEffect, useRef } from 'react';

interface Guard {
  id: number;
  onBack: () => void;
}

// The app keeps no browser history of its own, so the browser's back button
// would leave the app. While a page that listens is shown, one history entry
// of its own lies on top: the back button takes that entry (the page hears
// of it), and the page's entry goes again when the page leaves.
let nextId = 0;
let guards: Guard[] = [];
let ignoredPops = 0;
let listening = false;

const isGuardEntry = (state: unknown, id: number) =>
  typeof state === 'object' && state !== null && (state as { kuvraBackGuard?: unknown }).kuvraBackGuard === id;

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const top = guards[guards.length - 1];
  if (top === undefined) return;
  // The entry is used up: put it back for the next back, then tell the page.
  window.history.pushState({ kuvraBackGuard: top.id }, '');
  top.onBack();
}

/** Calls `onBack` for each press of the browser's back button while the page is shown. */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    nextId += 1;
    const guard: Guard = { id: nextId, onBack: () => latest.current() };
    guards = [...guards, guard];
    window.history.pushState({ kuvraBackGuard: guard.id }, '');
    return () => {
      guards = guards.filter((other) => other !== guard);
      if (isGuardEntry(window.history.state, guard.id)) {
        ignoredPops += 1;
        window.history.back();
      }
    };
  }, []);
}
