import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, mock, type E2EContext } from './harness';
import { typeInto } from './learnerSteps';
import { learner, TOKEN } from './learners';
import { answerListeningAnyhow, completeLesson, guidesSeen, press, skipFlashCards, tapAndType } from './lessonSteps';

/**
 * The token is the one the tests look for in the Authorization header, so the app starts signed in
 * without passing the login screen.
 */
const signedIn = { ...guidesSeen, languageCd: 'en', token: TOKEN, UserAuth: learner };

/**
 * A signed-in learner's lesson opened from the course list, every step
 * result's own request held for a minute (longer than the app waits for it).
 */
async function openLessonWithRequestsHeld({ page, openApp }: E2EContext) {
  // Set before the app opens, so that even the first step's request is held.
  await mock.addFault({ role: 'video', path: '/api/learning/submit-step', stallMs: 60_000 });
  await openApp({ localStorage: signedIn });
  await openLesson(page);
}

/** The first learner's results that the device still keeps, as [video, step]. */
async function pendingOnDevice(page: Page): Promise<number[][]> {
  // A missing key and a learner without an entry both read as an empty list, which is what the
  // tests wait for after an upload.
  const text = await page.evaluate(() => localStorage.getItem('pendingStepResults'));
  const all = JSON.parse(text ?? '{}') as Record<string, { video_id: number; step: number }[]>;
  return (all['1'] ?? []).map((result) => [result.video_id, result.step]);
}

/**
 * Polls every 100 ms for up to 10 s. Comparing JSON text makes the order count: [[101,2],[101,1]]
 * does not match [[101,1],[101,2]]. At the deadline the assertion reads the list once more and
 * fails with the difference.
 */
async function waitForPending(page: Page, expected: number[][]) {
  const deadline = Date.now() + 10_000;
  while (JSON.stringify(await pendingOnDevice(page)) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) assert.deepEqual(await pendingOnDevice(page), expected);
    await page.waitForTimeout(100);
  }
}

async function openLesson(page: Page) {
  await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
}

e2eTest(
  'signed in with every result request held, two finished steps are on the device at once and reach the server after a reload',
  async (t) => {
    const { page } = t;
    await openLessonWithRequestsHeld(t);
    await skipFlashCards(page);
    await answerListeningAnyhow(page);
    // Step 1's request still hangs: step 2 did not wait for it to be stored.
    await waitForPending(page, [
      [101, 2],
      [101, 1],
    ]);

    // The reload drops what the page held in memory, so the results uploaded next must come from
    // local storage.
    await page.reload({ waitUntil: 'load' });
    const upload = await mock.waitForRequest({ method: 'POST', path: '/api/learning/submit-step-all' });
    assert.equal(upload.headers.authorization, `Bearer ${TOKEN}`);
    const videos = (upload.body as { videos: { video_id: number; steps: { step: number }[] }[] }).videos;
    // The device lists the newest step first, 2 then 1; the upload groups steps by video, in
    // rising order.
    assert.deepEqual(
      videos.map((video) => [video.video_id, video.steps.map((step) => step.step)]),
      [[101, [1, 2]]],
    );
    // Taken by the server: they leave the device.
    await waitForPending(page, []);
  },
  120_000,
);

e2eTest(
  '"Continue learning" moves on at once while the result requests hang; the course load takes the results along',
  async (t) => {
    const { page } = t;
    await openLessonWithRequestsHeld(t);
    await completeLesson(page);
    // Without exact, the name would also match "Continue learning", since Playwright matches part
    // of a name by default.
    await press(page.getByTestId('complete-video').getByRole('button', { name: 'Continue', exact: true }));
    const continueLearning = page.getByRole('button', { name: 'Continue learning' });
    await continueLearning.waitFor({ state: 'visible' });
    const pressed = Date.now();
    await continueLearning.click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible', timeout: 5_000 });
    // Counts the click as well as the wait. The requests hang for 60 s, so arriving within 5 s
    // shows that the move did not wait for them.
    assert.ok(Date.now() - pressed < 5_000, 'the course list shows while the requests still hang');

    const upload = await mock.waitForRequest({ method: 'POST', path: '/api/learning/submit-step-all' });
    const steps = (upload.body as { videos: { video_id: number; steps: { step: number }[] }[] }).videos.map((video) => [
      video.video_id,
      video.steps.map((step) => step.step),
    ]);
    // The whole lesson gives three steps, and one upload carries them together.
    assert.deepEqual(steps, [[101, [1, 2, 3]]]);
    await waitForPending(page, []);
  },
  120_000,
);

e2eTest(
  'opened on the video tab, signed in from the notebook tab: the course tab shows the signed-in list',
  async ({ page, openApp }) => {
    await openApp({ path: '/home/0', localStorage: { languageCd: 'en' } });
    await page.getByRole('tab', { name: 'Notebooks', exact: true }).click();
    await page.getByTestId('notebook-invitation').getByRole('button', { name: 'Log in', exact: true }).click();
    const login = page.getByTestId('login-screen');
    await login.waitFor({ state: 'visible' });
    await typeInto(page, 'Enter your email correctly', 'learner@kuvra.test');
    await typeInto(page, 'Enter password', 'Listen-2024');
    await login.getByRole('button', { name: 'Log in', disabled: false }).click();

    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    const list = await mock.waitForRequest({ role: 'video', path: '/api/learning/get-videos' });
    assert.equal(list.headers.authorization, `Bearer ${TOKEN}`);
    await mock.waitForRequest({ role: 'video', path: '/api/learning/get-stage-score' });
    // The signed-in list: its five videos make one stage (the guest list has three).
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="stage-tile-"]').length === 1);
    // One guest request in the whole run: signing in does not load the guest list a second time.
    assert.equal((await mock.requests({ role: 'video', path: '/api/learning/get-guest-videos' })).length, 1);
  },
  // The guest's refused notebook totals, as the browser reports them.
  { timeoutMs: 60_000, expectedConsoleErrors: [/status of 401/] },
);

e2eTest(
  'in the sentence view, Next to a line that starts right after the last one ends: the gap tapped at once takes the answer',
  async ({ page, openApp }) => {
    await openApp({ localStorage: { ...guidesSeen, languageCd: 'en' } });
    await openLesson(page);
    await skipFlashCards(page);
    await answerListeningAnyhow(page);
    const fillIn = page.getByTestId('lesson-tab-2');
    const next = fillIn.getByRole('button', { name: 'Next line', exact: true });
    const current = page.getByTestId('fill-in-page-current');
    // To line 6 (31.3 s to 35.1 s), then Next to line 7 (from 35.4 s), and at once a tap on the gap shown.
    for (let line = 2; line <= 6; line += 1) {
      await press(next);
      await current.getByText(`${line}/8`).waitFor({ state: 'visible' });
    }
    // No wait for the counter here, as it would hide the moment the test is about.
    await next.click();
    // What the learner sees while the line plays its lead-in and passes line 6's end.
    const shown = new Set<string>();
    // Looks 15 times, 100 ms apart, which outlasts the 0.3 s between the two lines. The set keeps
    // each different counter once, so a brief return to "6/8", or a look without a counter, adds a
    // second entry and fails the check.
    for (let look = 0; look < 15; look += 1) {
      shown.add(/\d\/8/.exec((await current.textContent()) ?? '')?.[0] ?? '');
      await page.waitForTimeout(100);
    }
    assert.deepEqual([...shown], ['7/8']);
    await tapAndType(current.getByRole('textbox'), 'woven');
    assert.equal(await fillIn.getByRole('textbox', { name: 'Line 7 answer', exact: true }).inputValue(), 'woven');
    assert.equal(await fillIn.getByRole('textbox', { name: 'Line 6 answer', exact: true }).inputValue(), '');
  },
  120_000,
);
