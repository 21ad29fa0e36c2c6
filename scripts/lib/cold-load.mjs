// One cold load of a web export in a fresh browser context (empty cache and
// storage), with the moments that show where its time goes, in ms from the
// navigation's start.

// Runs in the page before its scripts. Marks the first text in the root and
// the first element that matches `screenSelector`; the check stays cheap
// (textContent, a selector) so that measuring does not slow the page down.
function watchFirstScreen(screenSelector) {
  const marks = (window.__coldLoad = {});
  let seen;
  window.__coldLoadSeen = new Promise((resolve) => (seen = resolve));
  document.addEventListener('DOMContentLoaded', () => {
    marks.bundleEvaluated = performance.now();
  });
  const check = () => {
    const root = document.getElementById('root');
    if (marks.firstText === undefined && root && root.textContent.trim() !== '' && root.innerText.trim() !== '') {
      marks.firstText = performance.now();
    }
    if (marks.firstScreen === undefined && screenSelector && document.querySelector(screenSelector)) {
      marks.firstScreen = performance.now();
    }
    if (marks.firstText !== undefined && (!screenSelector || marks.firstScreen !== undefined)) {
      observer.disconnect();
      seen();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Loads `url` once, cold, and waits for its first screen: the first element
 * matching `screenSelector`, or the first text when none is given.
 * Returns { bundleEvaluated, startUpDone?, firstRequest?, firstText, firstScreen, scripts }:
 * the DOMContentLoaded time (every deferred entry script has run by then),
 * the page's own "start-up done" mark, the start of its first XHR or fetch,
 * the first text, the first screen, and the paths of the scripts it had
 * loaded by the first screen.
 */
export async function coldLoad(browser, url, { screenSelector, stored = {}, timeoutMs = 30_000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // What the app would have stored before (for example a finished onboarding), in place before its scripts.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(watchFirstScreen, screenSelector ?? null);
    const page = await context.newPage();
    // No polling from here: a poll (or Playwright's helper script that
    // waitForFunction loads into the page) would take the page's main thread
    // while it starts up.
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timedOut = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`No first screen within ${timeoutMs} ms: ${url}`)), timeoutMs);
    });
    const seen = async () => {
      // Until the new document (with the watcher) is there, ask again a moment later.
      while ((await page.evaluate(() => window.__coldLoadSeen?.then(() => true) ?? false)) !== true) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    await Promise.race([seen(), timedOut]).finally(() => clearTimeout(timer));
    return await page.evaluate(() => {
      const marks = window.__coldLoad;
      const firstScreen = marks.firstScreen ?? marks.firstText;
      const resources = performance.getEntriesByType('resource');
      const requests = resources
        .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
        .map((e) => e.startTime);
      const startUp = performance.getEntriesByName('start-up done', 'mark')[0];
      return {
        bundleEvaluated: marks.bundleEvaluated,
        startUpDone: startUp?.startTime,
        firstRequest: requests.length > 0 ? Math.min(...requests) : undefined,
        firstText: marks.firstText,
        firstScreen,
        scripts: resources
          .filter((e) => e.initiatorType === 'script' && e.startTime <= firstScreen)
          .map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}
