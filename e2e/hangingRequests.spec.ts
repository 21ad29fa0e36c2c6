import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { learner, TOKEN } from './learners';

/** From the course list to the dictionary tab, where the word is looked up; its entry. */
async function lookUpInDictionary(page: Page, word: string) {
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Dictionary', exact: true }).click();
  await page.getByRole('textbox', { name: /Search here/ }).click();
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
  const entry = page.getByTestId('dictionary-entry');
  await entry.getByRole('heading', { name: word }).waitFor({ state: 'visible' });
  // The locator is not tied to the word: it is resolved at each use, so after a second lookup it
  // finds the entry then shown.
  return entry;
}

e2eTest(
  "a word report whose request hangs: Back closes the Sending overlay, the app is usable meanwhile, the outcome's toast follows",
  async ({ page, mock, openApp }) => {
    await openApp({ localStorage: { languageCd: 'en', token: TOKEN, UserAuth: learner } });
    const entry = await lookUpInDictionary(page, 'run');
    // Kept for comparison: Back should take away the overlay and leave the page where it is.
    const address = page.url();

    // Only one report is stalled, and five seconds leave room for Back and a second lookup before
    // the answer comes.
    await mock.addFault({ role: 'reports', path: '/word-report/exec', stallMs: 5_000, times: 1 });
    await entry.getByTestId('meaning-card').first().getByRole('button', { name: 'Report a problem' }).click();
    const sheet = page.getByTestId('popup-report-dictionary');
    await sheet.getByRole('textbox', { name: 'Please describe the issue in details' }).click();
    await page.keyboard.type('wrong example');
    await sheet.getByRole('button', { name: 'Send it to Kuvra' }).click();
    const overlay = page.getByTestId('loading-screen');
    await overlay.waitFor({ state: 'visible' });

    await page.goBack();
    // The limit of 2 seconds is shorter than the 5 second stall, so the overlay has to go because
    // of Back and not because the answer came.
    await overlay.waitFor({ state: 'detached', timeout: 2_000 });
    assert.equal(page.url(), address);
    // The app answers while the report is on its way: another word is looked up.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('textbox', { name: /Search here/ }).click();
    await page.keyboard.type('book');
    await page.keyboard.press('Enter');
    await entry.getByRole('heading', { name: 'book' }).waitFor({ state: 'visible' });
    // Still on its way (the stand-in records a request once it has answered).
    assert.equal((await mock.requests({ role: 'reports', path: '/word-report/exec' })).length, 0);

    // This limit is longer than the stall, as the toast waits for the delayed answer.
    await page.getByText('Sent to Kuvra').waitFor({ state: 'visible', timeout: 10_000 });
    const [report] = await mock.requests({ role: 'reports', path: '/word-report/exec' });
    assert.equal(report.query.detail, 'wrong example');
    assert.equal(page.url(), address);
    assert.equal(await overlay.count(), 0);
  },
);

e2eTest("the lesson's loading placeholder leads home while the lesson's request hangs", async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { firstFlashCard: 'true' } });
  // The stall outlasts the harness's 15 second default for a single wait, so the way home is
  // tested while the lesson is still missing.
  await mock.addFault({ role: 'video', path: '/api/video/101', stallMs: 20_000 });
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
  await page.getByTestId('shimmer-detail-video').waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Home' }).click();
  const sheet = page.getByTestId('lesson-home-sheet');
  await sheet.getByRole('link', { name: 'Exit' }).click();
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  // Detached means gone from the document; a placeholder merely covered by the home page would
  // fail here.
  await page.getByTestId('shimmer-detail-video').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/home/2');
  // The course list answers at once.
  await page.getByTestId('course-item-102').getByRole('button', { name: 'Learn now' }).waitFor({ state: 'visible' });
});

e2eTest('a word sound answered 200 with a body that is not audio is not kept: the next tap fetches it again', async ({ page, mock, openApp }) => {
  const sound = '/public/audios/question/run_us.wav';
  await openApp({ localStorage: { languageCd: 'en' } });
  const entry = await lookUpInDictionary(page, 'run');

  // With status 200 only the body shows that this is no sound. The fault plays once, so a second
  // request gets the normal answer.
  await mock.addFault({ role: 'audio', path: sound, status: 200, body: '{"message":"Not Found"}', times: 1 });
  await entry.getByRole('button', { name: 'Play US' }).click();
  await mock.waitForRequest({ role: 'audio', path: sound });
  // The request being recorded does not mean the page has dealt with its answer; the pause gives
  // it time before the second tap.
  await page.waitForTimeout(700);
  await entry.getByRole('button', { name: 'Play US' }).click();
  const deadline = Date.now() + 5_000;
  // waitForRequest would return at once with the first request, so the count is polled instead. If
  // time runs out, the loop just ends and the assertion reports the count.
  while ((await mock.requests({ role: 'audio', path: sound })).length < 2 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  // The first answer (the fault's) was dropped from the cache: the second tap downloaded the sound again.
  assert.equal((await mock.requests({ role: 'audio', path: sound })).length, 2);
});
