import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, type mock as Mock } from './harness';
import { learner, TOKEN } from './learners';

/**
 * Spread into the seeds, so the app starts signed in; the same token is expected later in the
 * Bearer header of a saved word.
 */
const signedIn = { token: TOKEN, UserAuth: learner };

/** From the course list to the dictionary tab, as a learner gets there. */
async function openDictionary(page: Page, label: string) {
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: label, exact: true }).click();
  await page.getByTestId('search-page').waitFor({ state: 'visible' });
}

/** Taps the search box, types the word and presses the keyboard's done key. */
async function lookUp(page: Page, word: string) {
  // The pattern covers the English and the Vietnamese label, as tests run in both languages. The
  // click matters: keyboard.type sends keys to whatever has the focus.
  await page.getByRole('textbox', { name: /Search here|Tìm kiếm/ }).click();
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
}

/**
 * Gives the raw query strings logged so far, without waiting, so callers first wait for the page
 * to show the result of their last search.
 */
async function dictionarySearches(mock: typeof Mock) {
  return (await mock.requests({ role: 'dictionary', path: '/api/search' })).map((request) => request.search);
}

e2eTest(
  'a signed-in learner looks up a word, switches part of speech, opens idioms, plays a sound and reports an example',
  async ({ page, mock, openApp }) => {
    await openApp({ localStorage: { languageCd: 'en', ...signedIn } });
    await openDictionary(page, 'Dictionary');
    assert.equal(await page.getByTestId('dictionary-mode').count(), 0);

    await lookUp(page, 'run');
    const entry = page.getByTestId('dictionary-entry');
    await entry.getByRole('heading', { name: 'run' }).waitFor({ state: 'visible' });
    await entry.getByText('To move quickly on foot, so that both feet leave the ground between steps.').waitFor();
    // The entry is already on the page, so its request must be in the log and no polling is
    // needed.
    const [search] = await mock.requests({ role: 'dictionary', path: '/api/search' });
    assert.equal(search.search, '?type=web&word=run&definition=1&language=vi');
    // What the dictionary host received: none of the app's secrets.
    assert.equal(search.headers.privatekey, undefined);
    // The token was seeded above, so this shows that being signed in adds no header to dictionary
    // searches.
    assert.equal(search.headers.authorization, undefined);
    // Scoped to the search page, because the bottom bar's buttons have the tab role too and would
    // join the list.
    assert.deepEqual(
      await page.getByTestId('search-page').getByRole('tab').allTextContents(),
      ['Verb Forms', 'Phrasal Verbs', 'Idioms'],
    );

    // The noun, then its idioms opened and closed.
    await page.getByRole('button', { name: 'Part of speech: verb' }).click();
    // The button's name carries the current part of speech, so it reads "noun" from here on and is
    // looked up by that name below.
    await page.getByRole('menuitem', { name: 'noun' }).click();
    await entry.getByText('An act or period of running, often for exercise.').waitFor();
    await entry.getByRole('button', { name: 'Idioms' }).click();
    await entry.getByText('on the run').waitFor({ state: 'visible' });
    await entry.getByRole('button', { name: 'Idioms' }).click();
    // Detached is stricter than hidden: closing the idioms must remove them from the page.
    await entry.getByText('on the run').waitFor({ state: 'detached' });

    // The American sound comes from the audio server.
    await entry.getByRole('button', { name: 'Play US' }).click();
    // Playing shows nothing the test could wait for, so it polls the audio server's log instead.
    const sound = await mock.waitForRequest({ role: 'audio', path: '/public/audios/question/run_us.wav' });
    assert.equal(sound.status, 200);

    // Back to the verb: a report on its first meaning's second example.
    await page.getByRole('button', { name: 'Part of speech: noun' }).click();
    await page.getByRole('menuitem', { name: 'verb' }).click();
    const meaning = entry.getByTestId('meaning-card').first();
    await meaning.getByRole('button', { name: 'Report a problem' }).click();
    const sheet = page.getByTestId('popup-report-dictionary');
    // Names match by substring unless exact is set, so "Example" alone could hit a longer label.
    await sheet.getByRole('button', { name: 'Example', exact: true }).click();
    await sheet.getByTestId('dropdown-header').click();
    await sheet.getByRole('menuitem', { name: 'The children ran across the wet grass.' }).click();
    await sheet.getByRole('textbox', { name: 'Please describe the issue in details' }).click();
    // The quotes, ampersand and question mark would cut or garble the query string if the app sent
    // them unescaped.
    await page.keyboard.type('"ran" & "run" mixed up?');
    await sheet.getByRole('button', { name: 'Send it to Kuvra' }).click();
    await page.getByText('Sent to Kuvra').waitFor({ state: 'visible' });
    const report = await mock.waitForRequest({ role: 'reports', path: '/word-report/exec' });
    // The decoded values: the ampersand stayed inside detail instead of starting a new parameter.
    assert.deepEqual(report.query, {
      email: 'learner@kuvra.test',
      wm: '0',
      wc: '4001',
      comment: 'Example',
      example: 'The children ran across the wet grass.',
      detail: '"ran" & "run" mixed up?',
    });
    // The raw string pins the encoding as well. Spaces must be %20, so building the query with
    // URLSearchParams, which writes them as +, would fail here although the decoded values stay
    // equal.
    assert.equal(
      report.search,
      '?email=learner%40kuvra.test&wm=0&wc=4001&comment=Example&example=The%20children%20ran%20across%20the%20wet%20grass.' +
        '&detail=%22ran%22%20%26%20%22run%22%20mixed%20up%3F',
    );
  },
);

e2eTest(
  'the En-En mode holds for suggestions; an empty box sends nothing; a broken answer shows nothing and the next search works',
  async ({ page, mock, openApp }) => {
    await openApp({ localStorage: { languageCd: 'vi' } });
    await openDictionary(page, 'Dictionary');

    // The done key on an empty box sends nothing.
    await page.getByRole('textbox').click();
    // Nothing is checked yet; a search sent from here would show up as an extra first entry in the
    // list compared below.
    await page.keyboard.press('Enter');

    await page.getByRole('button', { name: 'En-Vi' }).click();
    await page.getByRole('menuitem', { name: 'En-En' }).click();
    await lookUp(page, 'runn');
    await page.getByTestId('dictionary-suggestions').waitFor({ state: 'visible' });
    // Exact, since "run" is also a substring of "runn".
    await page.getByRole('button', { name: 'run', exact: true }).click();
    await page.getByTestId('dictionary-entry').getByRole('heading', { name: 'run' }).waitFor();
    // Both searches carry definition=1, so the mode chosen before the first one also applies to
    // the tapped suggestion.
    assert.deepEqual(await dictionarySearches(mock), [
      '?type=web&word=runn&definition=1&language=vi',
      '?type=web&word=run&definition=1&language=vi',
    ]);

    // Back to the translated mode: the box is searched again, translated.
    await page.getByRole('button', { name: 'En-En' }).click();
    // No word is typed after this: changing the mode must repeat the search for "run" by itself,
    // now with definition=0.
    await page.getByRole('menuitem', { name: 'En-Vi' }).click();
    await page.getByTestId('dictionary-entry').getByText('chạy', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Clear' }).click();
    await lookUp(page, 'zz-broken');
    // A broken answer leaves nothing visible to wait for, so the page polls the request log
    // itself. The function runs in the browser and cannot see the test's variables, hence the
    // address passed as an argument.
    await page.waitForFunction(async (url) => {
      const log = (await (await fetch(`${url}/__mock/requests?role=dictionary`)).json()) as { search: string }[];
      return log.some((request) => request.search.includes('zz-broken'));
    }, mock.urls.video);
    // With the request logged and the loading sign gone, the two zero counts below describe the
    // finished search rather than one still under way.
    await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('dictionary-entry').count(), 0);
    assert.equal(await page.getByTestId('dictionary-suggestions').count(), 0);
    await page.getByRole('button', { name: 'Clear' }).click();
    await lookUp(page, 'book');
    await page.getByTestId('dictionary-entry').getByRole('heading', { name: 'book' }).waitFor();
    // Only the last two, as the log still holds the earlier searches. The harness also fails on
    // console errors, so the broken answer must not cause one.
    assert.deepEqual((await dictionarySearches(mock)).slice(-2), [
      '?type=web&word=zz-broken&definition=0&language=vi',
      '?type=web&word=book&definition=0&language=vi',
    ]);

    // The box takes 50 characters at most.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('textbox').click();
    // Real key presses respect the box's limit: 60 are typed and 50 stay.
    await page.keyboard.type('x'.repeat(60));
    assert.equal((await page.getByRole('textbox').inputValue()).length, 50);
  },
);

e2eTest('a signed-in learner saves a word from the grammar page; the server keeps it', async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en', ...signedIn } });
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Detail' }).click();
  await page.getByTestId('vocabulary-list').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Save' }).first().click();
  // The message appears after the save, so the request can be read from the log below without
  // polling.
  await page.getByText('Congratulations! You have saved the word successfully').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Saved' }).waitFor({ state: 'visible' });

  const [added] = await mock.requests({ role: 'accounts', path: '/v3.1/words/dictionary-english/add-word-beta' });
  assert.equal(added.method, 'POST');
  assert.equal(added.headers.authorization, `Bearer ${TOKEN}`);
  // The id is taken from the request and compared with the server's state, which avoids tying the
  // test to a fixture's word id.
  const wordId = (added.body as { word_id: number }).word_id;
  assert.equal(typeof wordId, 'number');
  const state = (await mock.state()) as { savedWords: { learnerId: number; wordId: number }[] };
  // Comparing the whole list also proves that the word was stored once and for this learner.
  assert.deepEqual(state.savedWords, [{ learnerId: 1, wordId }]);
});

e2eTest(
  "a guest's save invites to an account and leads to the sign-in screen",
  async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Detail' }).click();
  await page.getByTestId('vocabulary-list').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Save' }).first().click();
  await page.getByText('Create an account to save vocabulary!').waitFor({ state: 'visible' });
  const [added] = await mock.requests({ role: 'accounts', path: '/v3.1/words/dictionary-english/add-word-beta' });
  // The app does send a guest's save; the invitation goes with the server's refusal, and the 401
  // makes the browser log the error expected below.
  assert.equal(added.status, 401);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const state = (await mock.state()) as { savedWords: unknown[] };
  // The refused save left nothing behind on the server.
  assert.deepEqual(state.savedWords, []);
  },
  // The refusal's 401, as the browser reports it.
  { expectedConsoleErrors: [/status of 401/] },
);
