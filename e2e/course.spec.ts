import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';

const GREEN = 'rgb(35, 172, 56)';
const ORANGE = 'rgb(248, 173, 62)';

function tileColour(page: Page, index: number): Promise<string> {
  return page.getByTestId(`stage-tile-${index}`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

// A guest's results for the whole first stage (videos 101 to 105, three steps each), newest first.
const firstStage = JSON.stringify(
  [101, 102, 103, 104, 105]
    .flatMap((videoId) => [1, 2, 3].map((step) => ({ id: null, video_id: videoId, step, step_score: 1.0, created_at: null, updated_at: null })))
    .reverse(),
);

e2eTest('a guest sees three stages; signed in, a reload uploads the stored results once and shows the stage score', async ({ page, mock, openApp }) => {
  await openApp();
  for (const index of [0, 1, 2]) await page.getByTestId(`stage-tile-${index}`).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('stage-tile-3').count(), 0);
  assert.equal(await tileColour(page, 0), ORANGE);
  await page.getByTestId('course-item-101').waitFor({ state: 'visible' });
  const guestLists = await mock.requests({ role: 'video', path: '/api/learning/get-guest-videos' });
  assert.equal(guestLists.length, 1);
  assert.equal(guestLists[0].search, '?device_token=');

  // The stand-in learner's token, as a sign-up stores it, and the results gathered as a guest.
  await page.evaluate((history) => {
    localStorage.setItem('token', 'learner-token-0001');
    localStorage.setItem('learningHistoryKey', history);
  }, firstStage);
  await page.reload({ waitUntil: 'load' });

  await page.getByTestId('stage-tile-0').waitFor({ state: 'visible' });
  await page.waitForFunction(
    (green) => {
      const tile = document.querySelector('[data-testid="stage-tile-0"]');
      return tile !== null && getComputedStyle(tile).backgroundColor === green;
    },
    GREEN,
  );
  // The signed-in list holds the first stage until the server has counted it finished.
  assert.equal(await page.getByTestId('stage-tile-1').count(), 0);
  await page.getByTestId('finish-step').waitFor({ state: 'visible' });

  const uploads = await mock.requests({ method: 'POST', path: '/api/learning/submit-step-all' });
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].headers.authorization, 'Bearer learner-token-0001');
  assert.deepEqual(uploads[0].body, {
    videos: [105, 104, 103, 102, 101].map((video_id) => ({
      video_id,
      steps: [1, 2, 3].map((step) => ({ step, step_score: 1 })),
    })),
  });
  const state = (await mock.state()) as { learners: { id: number; learning_histories: unknown[] }[]; guestUploads: { learnerId: number }[] };
  assert.equal(state.learners[0].learning_histories.length, 15);
  assert.deepEqual(state.guestUploads.map((u) => u.learnerId), [1]);
  const order = (await mock.requests({ role: 'video' })).map((r) => r.path).filter((path) => path.startsWith('/api/learning/'));
  assert.deepEqual(order.slice(-3), ['/api/learning/get-videos', '/api/learning/submit-step-all', '/api/learning/get-stage-score']);
});
