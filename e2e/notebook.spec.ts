import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, mock } from './harness';
import { typeInto } from './learnerSteps';

const SAVE_QUESTION = 'Do you want to save changes to the vocabulary list to review?';

/**
 * Kept as a JSON string because localStorage holds only strings. Its user_token is the same value
 * as the separate token entry of signedInReader, so the two change together.
 */
const reader = JSON.stringify({
  id: 2,
  user_token: 'learner-token-0002',
  display_name: 'Bảo Ngọc',
  email: 'reader@kuvra.test',
  avatar: null,
  cumulative_score: 450,
  streak_day: 1,
});
/**
 * Seeding these entries before the app opens lets the second scenario start signed in, without
 * passing through the login screen as the first one does.
 */
const signedInReader = { languageCd: 'en', token: 'learner-token-0002', UserAuth: reader };

/** From the course list to the notebook, as a learner gets there. */
async function openNotebook(page: Page) {
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Notebooks', exact: true }).click();
  await page.getByTestId('notebook-page').waitFor({ state: 'visible' });
}

/** The app bar's back button of the page on top. */
async function back(page: Page, pageTestId: string) {
  // The search is limited to one page's test id because a click fails when its locator matches
  // several buttons, as it could if a page underneath also had a Back button in the DOM.
  await page.getByTestId(pageTestId).getByRole('button', { name: 'Back' }).click();
}

/** The notebook requests the accounts server received, as method, path and query. */
async function notebookRequests() {
  // Only the three notebook endpoints pass the filter, so sign-in and add-word traffic cannot
  // disturb an exact comparison. The search part is appended as it comes, with its own question
  // mark, giving lines such as "GET /v3.0/words/page-beta?page_level=1&limit=20&offset=1&type=0
  // 200".
  const sent = await mock.requests({ role: 'accounts' });
  return sent
    .filter((request) => /list-status-words|page-beta|update-learn-status/.test(request.path))
    .map((request) => `${request.method} ${request.path}${request.search} ${request.status}`);
}

const TOTALS = 'GET /v3.1/words/list-status-words';

e2eTest(
  'a guest is invited to sign in; signed in, the learner saves three words, marks one for review and the counts follow',
  async ({ page, openApp }) => {
    await openApp({ localStorage: { languageCd: 'en' } });
    await openNotebook(page);
    await page.getByText('Log in now to see vocabulary in your notebook!').waitFor({ state: 'visible' });
    // Exactly one refused request is expected: the guest's totals are asked for once and not
    // retried after the 401.
    assert.deepEqual(await notebookRequests(), [`${TOTALS} 401`]);

    // Signing in from the invitation.
    await page.getByTestId('notebook-invitation').getByRole('button', { name: 'Log in' }).click();
    const login = page.getByTestId('login-screen');
    await typeInto(page, 'Enter your email correctly', 'learner@kuvra.test');
    await typeInto(page, 'Enter password', 'Listen-2024');
    // Searched inside the login screen because the invitation has a "Log in" button too; disabled:
    // false matches the button only once the form has enabled it.
    await login.getByRole('button', { name: 'Log in', disabled: false }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });

    // Three words of the first lesson's vocabulary, saved through the dictionary's add-word.
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Detail' }).click();
    await page.getByTestId('vocabulary-list').waitFor({ state: 'visible' });
    // Each pass presses the first button still named exactly "Save", so the later count of 3
    // relies on that being a different word each time. Waiting for the sheet to leave the DOM
    // keeps it from covering the next press.
    for (let saved = 0; saved < 3; saved += 1) {
      await page.getByRole('button', { name: 'Save', exact: true }).first().click();
      await page.getByText('Congratulations! You have saved the word successfully').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('add-word-sheet').waitFor({ state: 'detached' });
    }
    const added = await mock.requests({ role: 'accounts', path: '/v3.1/words/dictionary-english/add-word-beta' });
    assert.deepEqual(
      added.map((request) => request.status),
      [200, 200, 200],
    );
    // The id is taken from the first add-word request, so the test can later tell which word the
    // first checkbox stands for without hard-coding it.
    const [firstSaved] = added.map((request) => (request.body as { word_id: number }).word_id);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await openNotebook(page);
    await page.getByRole('button', { name: '0 vocab review' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '3 hibernating vocabs' }).click();
    await page.getByRole('heading', { name: '3 HIBERNATING VOCABS' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'LV1 3 vocabulary' }).click();

    const level = page.getByTestId('detail-note-book-page');
    const boxes = level.getByRole('checkbox');
    await boxes.first().waitFor({ state: 'visible' });
    // evaluateAll reads whatever is there at that moment and does not wait; without the wait for
    // the first box it could return an empty list.
    assert.deepEqual(await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-checked'))), ['false', 'false', 'false']);
    // The words in the order saved: the first one saved is marked for review.
    await boxes.first().click();
    assert.equal(await boxes.first().getAttribute('aria-checked'), 'true');
    await back(page, 'detail-note-book-page');
    await page.getByText(SAVE_QUESTION).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Save changes', exact: true }).click();

    // Back on the group page, with the reloaded counts; then the tab's.
    await page.getByRole('heading', { name: '2 HIBERNATING VOCABS' }).waitFor({ state: 'visible' });
    const [update] = await mock.requests({ role: 'accounts', path: '/v3.0/words/update-learn-status' });
    // Only the changed word is sent, not all three of the level, and review_status 1 means marked
    // for review. The list sits in a words object inside another words object.
    assert.deepEqual(update.body, { words: { words: [{ word_id: firstSaved, review_status: 1 }] } });
    assert.equal(update.headers.authorization, 'Bearer learner-token-0001');
    await back(page, 'list-note-book-page');
    await page.getByRole('button', { name: '1 vocab review' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '2 hibernating vocabs' }).waitFor({ state: 'visible' });
    // The whole exchange in order: the guest's refusal, the totals after sign-in, one page of
    // words, the save, and one reload of the totals. Going back to the tab adds no request, so its
    // 1 and 2 come from that same reload. Three words fit the limit of 20, so no second page is
    // asked for.
    assert.deepEqual(await notebookRequests(), [
      `${TOTALS} 401`,
      `${TOTALS} 200`,
      'GET /v3.0/words/page-beta?page_level=1&limit=20&offset=1&type=0 200',
      'POST /v3.0/words/update-learn-status 200',
      `${TOTALS} 200`,
    ]);
  },
  // The guest's refused totals, as the browser reports them.
  { timeoutMs: 90_000, expectedConsoleErrors: [/status of 401/] },
);

// The reader has 50 words in review, 45 of them at level 1, which makes pages of 20, 20 and 5.
// These words start ticked, so a click here takes a word out of review, the reverse of the first
// scenario.
e2eTest(
  'the reading learner pages through a level; the browser back asks with the save sheet; a failed save stays, a second one saves',
  async ({ page, openApp }) => {
    await openApp({ localStorage: signedInReader });
    await openNotebook(page);
    await page.getByRole('button', { name: '50 vocab review' }).click();
    await page.getByRole('button', { name: 'LV1 45 vocabulary' }).click();
    const level = page.getByTestId('detail-note-book-page');
    await level.getByRole('heading', { name: '45 vocabulary' }).waitFor({ state: 'visible' });
    const boxes = level.getByRole('checkbox');
    await boxes.first().waitFor({ state: 'visible' });

    // Scrolling to the end of the list, page by page, as a learner does.
    const pages = async () =>
      (await mock.requests({ role: 'accounts', path: '/v3.0/words/page-beta' })).map((request) => request.query.offset);
    for (const expected of [2, 3]) {
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
      // before scrolling.
      await level.getByTestId('notebook-word-list').hover();
      // Scrolls until the first row of the expected page exists: for page 2 the target is min(45,
      // 20) + 1 = 21 boxes, for page 3 min(45, 40) + 1 = 41. The cap of 20 turns ends the loop if
      // no page arrives, and the wait for a word of that page then fails.
      for (let i = 0; i < 20 && (await boxes.count()) < Math.min(45, expected * 20 - 20) + 1; i += 1) await page.mouse.wheel(0, 1500);
      await level.getByRole('checkbox', { name: expected === 2 ? 'table' : 'early' }).waitFor({ state: 'attached' });
    }
    // Offsets count pages from 1, not words, and are compared as strings because they come from
    // the query. The slice ignores any request after the first three.
    assert.deepEqual((await pages()).slice(0, 3), ['1', '2', '3']);
    assert.equal(await boxes.count(), 45);

    // A change, then the browser's back: the save sheet, and "Do not save changes" sends nothing.
    const early = level.getByRole('checkbox', { name: 'early' });
    await early.click();
    assert.equal(await early.getAttribute('aria-checked'), 'false');
    await page.goBack();
    await page.getByText(SAVE_QUESTION).waitFor({ state: 'visible' });
    // The page stays, and so does its address.
    await page.waitForURL(/\/notebook\/level\/1$/);
    await page.getByRole('button', { name: 'Do not save changes' }).click();
    // Still 50, because the unticked word was discarded along with the sheet.
    await page.getByTestId('list-note-book-page').getByRole('heading', { name: '50 VOCAB REVIEW' }).waitFor({ state: 'visible' });
    await page.waitForURL(/\/notebook\/group$/);
    assert.equal((await mock.requests({ path: '/v3.0/words/update-learn-status' })).length, 0);

    // A save that fails keeps the page and its change; the second one goes through.
    await page.getByRole('button', { name: 'LV1 45 vocabulary' }).click();
    const listen = level.getByRole('checkbox', { name: 'listen' });
    await listen.click();
    // Set before the save and limited to one use, so the first attempt gets a 500 and the next
    // reaches the normal answer.
    await mock.addFault({ role: 'accounts', path: '/v3.0/words/update-learn-status', status: 500, times: 1 });
    await back(page, 'detail-note-book-page');
    await page.getByRole('button', { name: 'Save changes', exact: true }).click();
    await page.getByText("Your changes weren't saved. Check your connection and try again.").waitFor({ state: 'visible' });
    assert.equal(await listen.getAttribute('aria-checked'), 'false');
    // The kit's buttons take no second press within 600 ms of the last one.
    await page.waitForTimeout(700);
    await page.getByRole('button', { name: 'Save changes', exact: true }).click();
    // One word left review, so the group falls from 50 to 49 and level 1 from 45 to 44.
    await page.getByTestId('list-note-book-page').getByRole('heading', { name: '49 VOCAB REVIEW' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'LV1 44 vocabulary' }).waitFor({ state: 'visible' });
    const updates = await mock.requests({ path: '/v3.0/words/update-learn-status' });
    // Both attempts must carry the same body, which shows the failed save lost nothing. Only
    // "listen" (501) is in it: the change to "early" dropped earlier has not leaked into this
    // save.
    assert.deepEqual(
      updates.map((request) => [request.status, request.body]),
      [500, 200].map((status) => [status, { words: { words: [{ word_id: 501, review_status: 0 }] } }]),
    );
  },
  { timeoutMs: 90_000, expectedConsoleErrors: [/status of 500/] },
);
