import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appUrl, e2eTest, type E2EContext } from './harness';
import { TOKEN } from './learners';
import { completeLesson, playerClock } from './lessonSteps';

/**
 * Used both to break the download and to count it, so the two always concern the same file.
 */
const ENGLISH_TRACK = '/public/subtitles/market.en.xml';
/** The first-use guides, already seen. */
const guidesSeen = { firstFlashCard: 'true', firstListenStep: 'true', firstFillInStep: 'true' };

/**
 * Returns right after the click without waiting for the lesson, because callers expect different
 * outcomes: the failure view in one test, the first card in another. Passing {} for the storage
 * leaves the first-use guides unseen.
 */
async function openFirstLesson({ page, openApp }: E2EContext, localStorage: Record<string, string> = guidesSeen) {
  await openApp({ localStorage });
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
}

/** Through the flash cards, each skipped as known, to the listening step. */
async function toListeningStep(page: Page) {
  const known = page.getByRole('link', { name: 'I already know this word' });
  const listening = page.getByTestId('lesson-tab-1');
  // The loop below never waits for the lesson to load, so the first card is awaited here.
  await known.waitFor({ state: 'visible' });
  // isVisible answers at once, so this polls every 150 ms. The loop has no limit of its own; if
  // the listening step never comes, the test's timeout ends it.
  while (!(await listening.isVisible())) {
    // The link can be missing between two cards. Clicking without this check would block until it
    // came back, even if the listening step had opened meanwhile.
    if (await known.isVisible()) await known.click();
    await page.waitForTimeout(150);
  }
  return listening;
}

/** The stand-in player's clock, in seconds. */
const playerSeconds = async (page: Page) => (await playerClock(page)).seconds;

e2eTest(
  "a lesson whose English track arrives cut off shows the lesson's failure view; once the server is mended, Try again loads it",
  async (t) => {
    const { page, mock } = t;
    t.allowFailedLoads();
    // The status is 200 and the XML stops in the middle of an element, so the request itself
    // succeeds and only reading the content can reveal the failure. No times is given, so the
    // fault lasts until it is cleared.
    await mock.addFault({
      role: 'audio',
      path: ENGLISH_TRACK,
      status: 200,
      body: '<transcript><text start="4.2" dur="3">At the mar',
      contentType: 'text/xml',
    });
    await openFirstLesson(t);
    const failure = page.getByTestId('lesson-load-failure');
    await failure.getByText("Kuvra couldn't load this lesson right now. Please try again later.").waitFor({ state: 'visible' });
    await failure.getByRole('button', { name: 'Return' }).waitFor({ state: 'visible' });

    // Has to come before Try again, or the second download would be cut off as well.
    await mock.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('link', { name: 'I already know this word' }).waitFor({ state: 'visible' });
    // The broken copy was not kept: the mended file was downloaded again.
    await mock.waitForRequest({ role: 'audio', path: ENGLISH_TRACK });
    const downloads = await mock.requests({ role: 'audio', path: ENGLISH_TRACK });
    // One cut-off download and one complete one. A kept copy would give 1, an extra automatic
    // retry more than 2.
    assert.equal(downloads.length, 2);
    assert.equal(await failure.count(), 0);
  },
);

e2eTest(
  'the listening step plays from the start; the player shows no bar, a tap shows only its play and pause button for 3 s',
  async (t) => {
    const { page } = t;
    await openFirstLesson(t);
    // A learner who takes a while over the flash cards: the video has not played meanwhile.
    await page.getByRole('link', { name: 'I already know this word' }).waitFor({ state: 'visible' });
    // Longer than the 1.5 s allowed below: a video that had been running behind the cards would
    // already be past 2.5 s and fail the check.
    await page.waitForTimeout(2_500);
    const listening = await toListeningStep(page);
    // The margin covers the polling in toListeningStep and the time it takes to read the clock.
    assert.ok((await playerSeconds(page)) < 1.5, 'the video starts at the beginning of the first question');

    await listening.getByRole('button', { name: 'Show player controls' }).click();
    const pause = listening.getByRole('button', { name: 'Pause', exact: true });
    await pause.waitFor({ state: 'visible' });
    // No slider means no bar to seek with, even while the controls are showing.
    assert.equal(await listening.getByRole('slider').count(), 0);
    await pause.click();
    const stopped = await playerSeconds(page);
    await page.waitForTimeout(500);
    // Two readings half a second apart must be equal. The clock shows tenths, so a video still
    // running would differ by about 0.5.
    assert.equal(await playerSeconds(page), stopped);
    await listening.getByRole('button', { name: 'Play', exact: true }).click();
    // Just over the 3 s the button stays. The video is playing again, so the button would be named
    // Pause if it were still there.
    await page.waitForTimeout(3_300);
    assert.equal(await listening.getByRole('button', { name: 'Pause', exact: true }).count(), 0);

    // It stops by itself where the first question's passage ends (8.0 s).
    await listening.getByRole('button', { name: 'Replay' }).waitFor({ state: 'visible', timeout: 12_000 });
    const paused = await playerSeconds(page);
    // The clock may run slightly past the end before the pause takes hold: 8.0 to 8.9 pass, 9.0
    // does not.
    assert.ok(paused >= 8 && paused < 9, `paused at ${paused}`);
  },
);

e2eTest(
  'the Continue buttons of the result tab show a failed request and stay; once mended they go on',
  async (t) => {
    const { page, mock } = t;
    t.allowFailedLoads();
    // With empty storage the guides can show, and completeLesson closes them on its way.
    await openFirstLesson(t, {});
    await completeLesson(page);
    const result = page.getByTestId('complete-video');
    await result.getByText('Complete video').waitFor({ state: 'visible' });

    // Set only once the lesson is completed, so that loading the lesson doesn't meet it.
    await mock.addFault({ role: 'video', path: '/api/video/101', status: 500, body: '{"message":"Server Error"}' });
    await result.getByRole('button', { name: 'Continue', exact: true }).click();
    // Looked for inside the result tab, which also shows that the learner has not been moved on.
    await result.getByText("We couldn't load this lesson. Check your connection and try again.").waitFor({ state: 'visible' });
    await mock.clearFaults();
    // The app's buttons ignore a second press within 600 ms, so an immediate retry could be
    // swallowed.
    await page.waitForTimeout(700);
    await result.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('guest-band').waitFor({ state: 'visible' });

    // The connection is dropped with no answer at all, unlike the 500 above, so both kinds of
    // failure are covered.
    await mock.addFault({ role: 'video', path: '/api/learning/get-guest-videos', drop: true });
    await page.getByRole('button', { name: 'Continue learning' }).click();
    await result.getByText("We couldn't load the course. Check your connection and try again.").waitFor({ state: 'visible' });
    await mock.clearFaults();
    await page.waitForTimeout(700);
    await page.getByRole('button', { name: 'Continue learning' }).click();
    await page.getByTestId('course-item-101').waitFor({ state: 'visible' });
    assert.equal(await result.count(), 0);
  },
  90_000,
);

e2eTest('a signed-in learner whose stage scores fail still sees the course list; the next load asks for them again', async (t) => {
  const { page, mock, openApp } = t;
  t.allowFailedLoads();
  // Only the first request fails, so the reload gets a real answer without clearing anything.
  await mock.addFault({ role: 'video', path: '/api/learning/get-stage-score', status: 500, body: '{"message":"Server Error"}', times: 1 });
  await openApp({ localStorage: { token: TOKEN } });
  await page.getByTestId('course-item-101').waitFor({ state: 'visible' });
  // count doesn't wait, so this comes after the course card is visible; checked earlier, it would
  // pass on a page that was still empty.
  assert.equal(await page.getByText("We couldn't load the course. Check your connection and try again.").count(), 0);

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('course-item-101').waitFor({ state: 'visible' });
  // The log keeps failed answers too, in order of arrival. Exactly [500, 200] means one request
  // per load, with no retry in between.
  const scores = await mock.requests({ role: 'video', path: '/api/learning/get-stage-score' });
  assert.deepEqual(
    scores.map((request) => request.status),
    [500, 200],
  );
});

e2eTest('the loading animation draws in the browser, its renderer from the app itself', async (t) => {
  const { page, mock, openApp } = t;
  const renderers: string[] = [];
  // Attached before the app opens, so a renderer fetched during start-up is recorded too.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) renderers.push(request.url());
  });
  // The grammar page's lesson takes a while: its loading animation shows meanwhile.
  await mock.addFault({ role: 'video', path: '/api/video/101', stallMs: 4_000 });
  await openApp();
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Detail' }).click();
  const loading = page.getByTestId('kit-loading');
  await loading.locator('canvas').waitFor({ state: 'visible' });
  // Also makes sure that renderers[0] exists before its address is parsed.
  assert.equal(renderers.length, 1);
  // Compares scheme, host and port, so a renderer loaded from another host fails here even if the
  // animation draws.
  assert.equal(new URL(renderers[0]).origin, new URL(appUrl).origin);
});
