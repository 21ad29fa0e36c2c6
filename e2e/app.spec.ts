/*
 * Runs the web app through starts that differ in what is stored or how resources arrive: a kept
 * language, a late language script and the login page's picture. openApp seeds localStorage before
 * the app's scripts run, and the tests then read the page by role, test id or text.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';

e2eTest('a returning learner opens on the course tab in the stored language, also after a reload', async ({ page, openApp }) => {
  await openApp({ localStorage: { languageCd: 'ja' } });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '今すぐ学ぶ' }).first().waitFor({ state: 'visible' });

  // The harness seeds once per context, so after this reload the language comes from what storage
  // still holds.
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: '今すぐ学ぶ' }).first().waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Choose a display language').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('languageCd')), 'ja');
});

e2eTest(
  "a returning Vietnamese learner's first text is Vietnamese, also while the other languages' texts are slow to come",
  async ({ page, context, openApp }) => {
    // Every text the page holds, from its first frame on: each change of the document is seen.
    await context.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
      new MutationObserver(() => {
        // Early changes can come before the document has a body; they read as empty text and are
        // skipped.
        const text = document.body?.textContent ?? '';
        if (text !== '') seen.add(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The route must stand before openApp loads the page, or the script would arrive undelayed.
    await page.route('**/_expo/static/js/web/vi-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp({ localStorage: { languageCd: 'vi' } });
    await page.getByRole('button', { name: 'Học ngay' }).first().waitFor({ state: 'visible' });
    await page.getByTestId('home-app-bar').getByRole('button', { name: 'Cài đặt' }).waitFor({ state: 'visible' });

    const seen = await page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
    // An observer that recorded nothing would let the loop below pass.
    assert.ok(seen.length > 0);
    for (const english of ['Learn now', 'Notebooks', 'Settings']) {
      assert.equal(seen.filter((text) => text.includes(english)).length, 0, `"${english}" was shown`);
    }
  },
);

e2eTest("the Google button's picture loads", async ({ page, openApp }) => {
  await openApp({ path: '/login' });
  const picture = page.getByTestId('login-screen').getByTestId('picture:assets/icons/g+.png').locator('img');
  await picture.waitFor({ state: 'attached' });
  // An image is also complete when its loading failed, so the width check below is what proves a
  // picture arrived.
  await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete, await picture.elementHandle());
  assert.ok((await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0);
});
