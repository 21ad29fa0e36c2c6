/**
 * Lets the browser's Back close an overlay instead of leaving the page: a
 * no-op on the phone, where the back key reaches the sheet host. Returns the
 * release, to call once the overlay has closed.
 */
export function closeOnBrowserBack(_close: () => void): () => void {
  return () => undefined;
}
