// What is drawn above the pages (the app's sheets and dialogs) registers how
// to close everything it shows, so that navigation from outside the screens
// can clear the way without this layer knowing the sheets.
const closers = new Set<() => void>();

/** Adds a closer of what is drawn above the pages; returns its removal. */
export function addOverlayCloser(close: () => void): () => void {
  closers.add(close);
  return () => {
    closers.delete(close);
  };
}

/** Closes every sheet and dialog above the pages. */
export function closeOverlays(): void {
  for (const close of [...closers]) close();
}
