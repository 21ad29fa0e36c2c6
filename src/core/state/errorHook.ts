export type StateErrorHook = (error: unknown, source: string) => void;

const logInDevelopment: StateErrorHook = (error, source) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn(`[${source}]`, error instanceof Error ? error.message : error);
  }
};

let hook: StateErrorHook = logInDevelopment;

/** Every error a state holder's handler throws ends here, never as an unhandled rejection. */
export function reportStateError(error: unknown, source: string): void {
  try {
    hook(error, source);
  } catch {
    // A failing hook must not break the holder.
  }
}

/** Replaces the app-wide error hook; returns the previous one (tests restore it). */
export function setStateErrorHook(next: StateErrorHook): StateErrorHook {
  const previous = hook;
  hook = next;
  return previous;
}
