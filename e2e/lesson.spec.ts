import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import {
  FILL_IN_GUIDE,
  FLASH_CARD_GUIDE,
  LISTEN_GUIDE,
  answerFlashCards,
  answerListening,
  closeGuide,
  fixtureLesson,
  gap,
  guidesSeen,
  press,
  tapAndType,
  typeEveryGap,
} from './lessonSteps';

/**
 * Looked up while the module loads, so a fixture without lesson 101 throws here, before a test is
 * registered.
 */
const market = fixtureLesson(101);

/**
 * Just the fields the assertion reads. The cast below checks nothing at run time, and stored
 * entries may carry more, such as id and created_at.
 */
interface StoredResult {
  video_id: number;
  step: number;
  step_score: number;
}

/**
 * A key that was never written reads as null and becomes an empty list, so the comparison then
 * fails with a readable difference instead of a TypeError.
 */
const storedResults = (value: string | null) => JSON.parse(value ?? '[]') as StoredResult[];

e2eTest(
  'a new guest learns a whole lesson as a learner does: every guide, card and question, every gap tapped and typed, 8 of 8 right and the band',
  async ({ page, mock, openApp }) => {
    // No storage is passed, so the first-use guides count as unseen. closeGuide waits for each
    // guide and would time out if one were already marked as seen.
    await openApp();
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));
    // The video is its spoken track, on a media element whose clock the steps follow.
    const track = await mock.waitForRequest({ role: 'audio', path: '/stand-in/video/kvMarket001.wav' });
    // Media elements often ask for byte ranges, which a server answers with 206; a plain 200 is
    // just as good.
    assert.ok([200, 206].includes(track.status), `the spoken track answered ${track.status}`);

    // Each guide has to go before its step is answered. The answer helpers return once the next
    // tab is visible, which is where the next guide shows.
    await closeGuide(page, FLASH_CARD_GUIDE);
    await answerFlashCards(page, market);
    await closeGuide(page, LISTEN_GUIDE);
    await answerListening(page, market);
    await closeGuide(page, FILL_IN_GUIDE);

    const fillIn = page.getByTestId('lesson-tab-2');
    const finish = fillIn.getByRole('button', { name: 'Kết thúc điền từ' });
    // Checked before any typing: finishing is barred while every gap is empty. It doesn't need all
    // of them, since completeLesson finishes after filling one.
    assert.equal(await finish.isDisabled(), true);
    await typeEveryGap(
      page,
      market.game_twos.map((line) => line.answer),
    );
    assert.equal(await gap(page, 8).inputValue(), 'habit');
    await fillIn.getByText('8/8 Question').waitFor({ state: 'visible' });
    await press(finish);

    const result = page.getByTestId('complete-video');
    await result.getByText('Complete video').waitFor({ state: 'visible' });
    // textContent doesn't trim, so the trailing space is part of the expected text.
    assert.equal(await result.getByTestId('right-count').textContent(), '8 / 8 ');
    // Role names match by substring unless exact is set, and "Continue" is also the start of
    // "Continue learning".
    await press(result.getByRole('button', { name: 'Continue', exact: true }));
    // All listening and fill-in answers right on a lesson of level 4.0: (1 + 1) / 2 x 4.0, the band from 4.0.
    assert.equal(await page.getByTestId('guest-band').textContent(), '4.0-5.5');

    // localStorage belongs to the page, so it is read there and only the string comes back to the
    // test.
    const stored = storedResults(await page.evaluate(() => localStorage.getItem('learningHistoryKey')));
    // Results are stored newest first, hence steps 3, 2, 1. The score of step 1 is masked because
    // answerFlashCards picks "Sound 1" blindly when the quiz asks by ear, so it can differ between
    // runs.
    assert.deepEqual(
      stored.map((entry) => [entry.video_id, entry.step, entry.step === 1 ? 'any' : entry.step_score]),
      [
        [101, 3, 1],
        [101, 2, 1],
        [101, 1, 'any'],
      ],
    );
  },
  180_000,
);

// The guest has finished the lesson's first two steps: the resume offer leads to the fill-in step.
const firstTwoSteps = JSON.stringify(
  [2, 1].map((step) => ({ id: null, video_id: 101, step, step_score: 1, created_at: null, updated_at: null })),
);

/**
 * One entry per place a report can start from. step is the value expected in the report's query
 * and counts from 1, while the lesson tabs count from 0: step 3 is sent from lesson-tab-2.
 */
const reports = [
  {
    where: 'the flash-card result sheet',
    storage: guidesSeen,
    step: '1',
    detail: 'The word sounds cut off at the end.',
    // Goes through the first card only, as far as its result sheet. Whether the quiz answer is
    // right doesn't matter here.
    async open(page: Page) {
      const cards = page.getByTestId('lesson-tab-0');
      await cards.getByRole('button', { name: /^Card / }).click();
      await press(cards.getByRole('button', { name: 'Continue', exact: true }));
      const byEar = cards.getByRole('button', { name: 'Sound 1', exact: true });
      const anyPhonetics = cards.getByRole('button', { name: /^\// }).first();
      // The quiz comes in one of two forms, so either is awaited. isVisible below answers at once
      // without waiting, and would pick the wrong branch if the quiz were not yet drawn.
      await byEar.or(anyPhonetics).first().waitFor({ state: 'visible' });
      await press((await byEar.isVisible()) ? byEar : anyPhonetics);
      await press(cards.getByRole('button', { name: 'Continue', exact: true }));
      await press(page.getByTestId('flash-card-result-sheet').getByRole('button', { name: 'Report a problem' }));
    },
  },
  {
    where: 'the fill-in step',
    storage: { ...guidesSeen, learningHistoryKey: firstTwoSteps },
    step: '3',
    detail: 'Line 3 has a different word in the video.',
    // The resume sheet appears because the stored history holds steps 1 and 2 of this lesson.
    async open(page: Page) {
      await press(page.getByTestId('resume-sheet').getByRole('button', { name: 'Learn continue' }));
      await press(page.getByTestId('lesson-tab-2').getByRole('button', { name: 'Report a problem' }));
    },
  },
];

for (const report of reports) {
  e2eTest(`a report typed into ${report.where} reaches the report server as typed`, async ({ page, mock, openApp }) => {
    await openApp({ localStorage: report.storage });
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));
    await report.open(page);

    const sheet = page.getByTestId('problem-report-sheet');
    const send = sheet.getByRole('button', { name: 'Send it to Kuvra' });
    // An empty report can't be sent; the button is enabled once the box has text.
    assert.equal(await send.isDisabled(), true);
    const box = sheet.getByRole('textbox', { name: "Please describe the issue you're facing in detail!" });
    await tapAndType(box, report.detail);
    assert.equal(await box.inputValue(), report.detail);
    await press(send);

    await page.getByText('Sent to Kuvra').waitFor({ state: 'visible' });
    const received = await mock.waitForRequest({ role: 'reports', path: '/video-report/exec' });
    // A strict comparison of the whole query: an extra parameter fails it, and the values are
    // strings, so the video is '101' and not 101.
    assert.deepEqual(received.query, { detail: report.detail, step: report.step, video: '101' });
    await sheet.waitFor({ state: 'detached' });
  });
}

e2eTest(
  "the browser's own navigation: an address per page, Back and Forward within the app, a reload that reopens the lesson",
  async ({ page, openApp }) => {
    await openApp({ localStorage: guidesSeen });
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // Reads address and title once, without waiting, so each use comes after a wait for the page
    // it expects.
    const where = async () => [new URL(page.url()).pathname, await page.title()];
    // A returning learner goes on from the language choice to the home screen's course tab.
    const home = ['/home/2', 'Kuvra Listening'];
    assert.deepEqual(await where(), home);

    const lessonPage = ['/lesson/101', `${market.title} - Kuvra Listening`];
    const knownWord = page.getByRole('link', { name: 'I already know this word' });
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));
    await knownWord.waitFor({ state: 'visible' });
    // The title may follow the content, so it is awaited before the single read below. It is
    // passed as an argument because the function runs in the page, where the test's variables
    // don't exist.
    await page.waitForFunction((title) => document.title === title, lessonPage[1]);
    assert.deepEqual(await where(), lessonPage);

    await page.goBack();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // Detached, not just hidden: going back has to take the lesson out of the document.
    await knownWord.waitFor({ state: 'detached' });
    assert.deepEqual(await where(), home);

    await page.goForward();
    await knownWord.waitFor({ state: 'visible' });
    await page.waitForFunction((title) => document.title === title, lessonPage[1]);
    assert.deepEqual(await where(), lessonPage);

    // A reload drops whatever the app held in memory, so the lesson has to be rebuilt from its
    // address.
    await page.reload({ waitUntil: 'load' });
    await knownWord.waitFor({ state: 'visible' });
    await page.waitForFunction((title) => document.title === title, lessonPage[1]);
    assert.deepEqual(await where(), lessonPage);

    // Below the reloaded lesson lies the home screen's course list.
    await page.goBack();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    assert.deepEqual(await where(), home);
  },
);
