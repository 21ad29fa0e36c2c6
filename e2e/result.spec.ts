import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';

/** Closes a first-use guide if it shows. */
async function closeGuide(page: Page, text: string): Promise<void> {
  const guide = page.getByText(text);
  try {
    await guide.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await guide.click();
  await guide.waitFor({ state: 'hidden' });
}

/** Resumes the lesson at the fill-in step (the first two steps are stored) and checks one typed line. */
async function finishFromFillIn(page: Page): Promise<void> {
  const resume = page.getByTestId('resume-sheet');
  await resume.waitFor({ state: 'visible' });
  await resume.getByRole('button', { name: 'Learn continue' }).click();
  await page.getByTestId('lesson-tab-2').waitFor({ state: 'visible' });
  await closeGuide(page, 'Click Back/next để chuyển câu');
  await page.getByTestId('fill-in-input-0').fill('something');
  await page.getByRole('button', { name: 'Kết thúc điền từ' }).click();
  await page.getByTestId('lesson-tab-3').waitFor({ state: 'visible' });
}

/** Waits until the card shows `count` finished steps (a check mark each). */
async function finishedSteps(page: Page, cardId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelectorAll(`[data-testid="${id}"] [data-testid="picture:assets/images/ic_check.png"]`).length === expected,
    [cardId, count] as const,
  );
}

// The guest has done the flash cards and the listening quiz of the first lesson (video 101).
const firstTwoSteps = JSON.stringify([
  { id: 1, video_id: 101, step: 2, step_score: 1.0, created_at: null, updated_at: null },
  { id: 1, video_id: 101, step: 1, step_score: 1.0, created_at: null, updated_at: null },
]);

e2eTest('a guest finishes a lesson, sees the level band and comes back to the course list with the card done', async ({ page, openApp }) => {
  // The step guides have been seen.
  await openApp({
    localStorage: { learningHistoryKey: firstTwoSteps, firstFlashCard: 'true', firstListenStep: 'true', firstFillInStep: 'true' },
  });
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  const cardId = 'course-item-101';
  await finishedSteps(page, cardId, 2);
  await page.getByTestId(cardId).getByRole('button', { name: 'Learn now' }).click();

  await finishFromFillIn(page);

  // The finished page, then the score page with the guest's band.
  const result = page.getByTestId('complete-video');
  await result.getByText('Complete video').waitFor({ state: 'visible' });
  await result.getByRole('button', { name: 'Continue', exact: true }).click();
  const band = page.getByTestId('guest-band');
  await band.waitFor({ state: 'visible' });
  assert.match((await band.textContent()) ?? '', /^\d\.\d-\d\.\d$/);
  const [low, high] = ((await band.textContent()) ?? '').split('-').map(Number);
  assert.ok(low >= 3.0 && low <= 7.5, `band starts at ${low}`);
  assert.equal(high - low, 1.5);
  await page.getByText('Điểm năng lực').waitFor({ state: 'visible' });

  // Back to the course list: the card shows its three steps done.
  await page.getByRole('button', { name: 'Continue learning' }).click();
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  const card = page.getByTestId(cardId);
  await card.waitFor({ state: 'visible' });
  await finishedSteps(page, cardId, 3);
});
