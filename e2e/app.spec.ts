import assert from 'node:assert/strict';

import { e2eTest } from './harness';

e2eTest('the app opens on the course tab and keeps the stored language across a reload', async ({ page, openApp }) => {
  await openApp({ localStorage: { languageCd: 'ja' } });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  assert.equal(await page.evaluate(() => localStorage.getItem('languageCd')), 'ja');
});
