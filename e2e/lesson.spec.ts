import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2eTest } from './harness';

interface StoredResult {
  video_id: number;
  step: number;
  step_score: number;
}

async function isShown(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** Closes a first-use guide if it shows, with a tap beside it. */
async function closeGuide(page: Page, text: string): Promise<void> {
  const guide = page.getByText(text);
  try {
    await guide.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await guide.waitFor({ state: 'hidden' });
}

e2eTest('a guest completes a lesson opened from the course list; the three results are stored in the browser', async ({ page, openApp }) => {
  await openApp();

  // The course list: the first lesson of the first stage.
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Learn now' }).first().click();

  // Flash cards, every word skipped as already known.
  await closeGuide(page, 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn');
  const known = page.getByRole('link', { name: 'I already know this word' });
  await known.waitFor({ state: 'visible' });
  const listening = page.getByTestId('lesson-tab-1');
  while (!(await isShown(listening))) {
    if (await isShown(known)) await known.click();
    await page.waitForTimeout(150);
  }

  // The listening quiz: the first answer of every question.
  await closeGuide(page, 'Nghe kỹ và trả lời câu hỏi để đảm bảo bạn hiểu ý chính của bài nghe.');
  const fillIn = page.getByTestId('lesson-tab-2');
  while (!(await isShown(fillIn))) {
    const sheet = page.getByTestId('listening-result-sheet');
    if (await isShown(sheet)) {
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await sheet.waitFor({ state: 'hidden' });
    } else if (await isShown(page.getByTestId('answer-0'))) {
      await page.getByTestId('answer-0').click();
      // The choice shows once the card's face is back up.
      await page.waitForTimeout(400);
      await page.getByTestId('lesson-tab-1').getByRole('button', { name: 'Continue' }).click();
      await sheet.waitFor({ state: 'visible' });
    }
    await page.waitForTimeout(150);
  }

  // The fill-in step: one line typed, then the check.
  await closeGuide(page, 'Click Back/next để chuyển câu');
  await page.getByTestId('fill-in-input-0').fill('something');
  await page.getByRole('button', { name: 'Kết thúc điền từ' }).click();
  await page.getByTestId('lesson-tab-3').waitFor({ state: 'visible' });

  await page.waitForFunction(() => {
    const raw = localStorage.getItem('learningHistoryKey');
    return raw !== null && (JSON.parse(raw) as unknown[]).length === 3;
  });
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('learningHistoryKey'))) ?? '[]') as StoredResult[];
  assert.deepEqual(
    stored.map((result) => result.step),
    [3, 2, 1],
  );
  assert.equal(new Set(stored.map((result) => result.video_id)).size, 1);
  for (const result of stored) assert.ok(result.step_score >= 0 && result.step_score <= 1);
});
