import { e2eTest } from './harness';

e2eTest('the app opens in Chromium and shows its root', async ({ page, openApp }) => {
  await openApp();
  await page.getByText('Kuvra').first().waitFor({ state: 'visible' });
});
