// The overlay gets a history entry of its own, a copy of the page's (same
// address, same navigation record), so that the browser's Back takes that
// entry away and closes the overlay while the page stays. The navigator never
// sees these moves: the listener runs first (capture) and stops the event.

const MARK = '__overlay';

interface Held {
  close: () => void;
  /** The history's length and the navigator's record id with the overlay's entry on top. */
  length: number;
  id: unknown;
  /** The history.back() of a release is under way. */
  releasing: boolean;
}

let held: Held | null = null;

function isOverlayEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

function recordId(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

function onPopState(event: PopStateEvent): void {
  const current = held;
  if (current === null || isOverlayEntry(event.state)) return;
  // Back from the overlay's entry: the page's own entry is current again.
  event.stopImmediatePropagation();
  held = null;
  window.removeEventListener('popstate', onPopState, true);
  if (!current.releasing) current.close();
}

export function closeOnBrowserBack(close: () => void): () => void {
  if (held !== null) return () => undefined;
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
  const entry: Held = { close, length: window.history.length, id: recordId(), releasing: false };
  held = entry;
  window.addEventListener('popstate', onPopState, true);
  return () => {
    if (held !== entry || entry.releasing) return;
    // The navigator may have rewritten the entry in place (same record, same length), dropping the mark.
    const onTop = isOverlayEntry(window.history.state) || (recordId() === entry.id && window.history.length === entry.length);
    if (onTop) {
      entry.releasing = true;
      window.history.back();
    } else {
      // The app moved on above the overlay's entry: leave it in the history.
      held = null;
      window.removeEventListener('popstate', onPopState, true);
    }
  };
}
