import { watchStorageChanges } from './storageChanges.web';

/** The parts of a browser window that the watcher uses, with a local storage shared with "another tab". */
function browserWindow() {
  const items = new Map<string, string>();
  const localStorage = { getItem: (key: string) => items.get(key) ?? null };
  const target = new EventTarget();
  const storageEvent = (key: string | null, storageArea: unknown = localStorage) =>
    Object.assign(new Event('storage'), { key, storageArea });
  return { items, target, storageEvent, window: Object.assign(target, { localStorage }) };
}

test("a write of another tab is passed on with the value stored now; other areas and clears are not; stop ends it", () => {
  const browser = browserWindow();
  const previous = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = browser.window;
  try {
    const seen: [string, string | null][] = [];
    const stop = watchStorageChanges((key, value) => seen.push([key, value]));
    browser.items.set('learningHistoryKey', '[2]');
    // The event's own value may be older than what the storage holds by now.
    browser.target.dispatchEvent(browser.storageEvent('learningHistoryKey'));
    browser.target.dispatchEvent(browser.storageEvent('learningHistoryKey', {}));
    browser.target.dispatchEvent(browser.storageEvent(null));
    browser.target.dispatchEvent(browser.storageEvent('languageCd'));
    stop();
    browser.target.dispatchEvent(browser.storageEvent('learningHistoryKey'));
    expect(seen).toEqual([
      ['learningHistoryKey', '[2]'],
      ['languageCd', null],
    ]);
  } finally {
    (globalThis as { window?: unknown }).window = previous;
  }
});
