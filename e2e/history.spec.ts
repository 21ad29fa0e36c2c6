/*
 * Checks how the browser's address and history follow the learner: what Back reaches after a
 * sign-in, and which tab a reload opens. Besides the address, both tests count pages in the
 * document, so one left mounted out of sight is noticed too.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { openLogin, openProfile, typeInto } from './learnerSteps';

/**
 * Drops host and query, so an address ending in /home/3?x=1 gives /home/3.
 */
const path = (url: string) => new URL(url).pathname;

e2eTest(
  "after a sign-in from the profile, the browser's Back never brings back the pages the sign-in removed",
  async ({ page, openApp }) => {
    await openApp({ localStorage: { languageCd: 'en' } });
    // This way leads through the profile, so both the profile and the login screen have been
    // visited before the sign-in.
    await openLogin(page);
    await typeInto(page, 'Enter your email correctly', 'learner@kuvra.test');
    await typeInto(page, 'Enter password', 'Listen-2024');
    // Matches the button only while it is enabled, so the click waits for that.
    await page.getByTestId('login-screen').getByRole('button', { name: 'Log in', disabled: false }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });

    await openProfile(page);
    await page.getByTestId('profile-signed-in').waitFor({ state: 'visible' });
    await page.getByTestId('profile-page').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('profile-page').waitFor({ state: 'detached' });
    assert.equal(path(page.url()), '/home/2');

    // The home screen is the first page again: Back leaves the app, as the back key does on the phone.
    await page.goBack();
    // Back may lead outside the app, where no element can be awaited; the fixed pause lets a wrong
    // page appear before the checks.
    await page.waitForTimeout(500);
    assert.notEqual(path(page.url()), '/profile');
    assert.notEqual(path(page.url()), '/login');
    assert.equal(await page.getByTestId('profile-page').count(), 0);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  },
  // The guest's refused notebook totals, as the browser reports them.
  { expectedConsoleErrors: [/status of 401/] },
);

e2eTest('the address follows the home tab shown: a reload on the notebook tab shows the notebook tab', async ({ page, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Notebooks', exact: true }).click();
  await page.getByTestId('notebook-invitation').waitFor({ state: 'visible' });
  assert.equal(path(page.url()), '/home/3');

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('notebook-invitation').waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('tab', { name: 'Notebooks', exact: true }).getAttribute('aria-selected'), 'true');
  // The course list is where the app otherwise opens, so its absence shows the reload kept the
  // tab.
  assert.equal(await page.getByTestId('list-course-page').count(), 0);
}, { expectedConsoleErrors: [/status of 401/] });
