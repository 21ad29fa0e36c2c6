/*
 * Starts the app with Japanese already stored and checks that the course tab opens in that
 * language, and that a reload neither asks for a language nor changes the stored one.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';

e2eTest('a returning learner opens on the course tab in the stored language, also after a reload', async ({ page, openApp }) => {
  await openApp({ localStorage: { languageCd: 'ja' } });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '今すぐ学ぶ' }).first().waitFor({ state: 'visible' });

  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: '今すぐ学ぶ' }).first().waitFor({ state: 'visible' });
  // count() does not wait, so this check relies on the button above having appeared first.
  assert.equal(await page.getByText('Choose a display language').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('languageCd')), 'ja');
});
