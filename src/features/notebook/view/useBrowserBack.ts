/**
 * The browser's back button on a page (see the web variant); phones have no
 * browser history: their back key reaches the navigator.
 */
export function useBrowserBack(_onBack: () => void): void {}
