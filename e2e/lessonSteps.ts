// Drives a lesson in the browser the way a learner does, with the fake player.
import type { Locator, Page } from 'playwright-core';

async function isShown(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** Closes a first-use guide if it shows, with a tap beside it. */
export async function closeGuide(page: Page, text: string): Promise<void> {
  const guide = page.getByText(text);
  try {
    await guide.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await guide.waitFor({ state: 'hidden' });
}

/**
 * From the lesson's first tab to its result tab: every flash card skipped as
 * known, the first answer of every listening question, one fill-in line typed.
 */
export async function completeLesson(page: Page): Promise<void> {
  await closeGuide(page, 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn');
  const known = page.getByRole('link', { name: 'I already know this word' });
  await known.waitFor({ state: 'visible' });
  const listening = page.getByTestId('lesson-tab-1');
  while (!(await isShown(listening))) {
    if (await isShown(known)) await known.click();
    await page.waitForTimeout(150);
  }

  await closeGuide(page, 'Nghe kỹ và trả lời câu hỏi để đảm bảo bạn hiểu ý chính của bài nghe.');
  const fillIn = page.getByTestId('lesson-tab-2');
  const sheet = page.getByTestId('listening-result-sheet');
  while (!(await isShown(fillIn))) {
    if (await isShown(sheet)) {
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await sheet.waitFor({ state: 'hidden' });
    } else if (await isShown(page.getByTestId('answer-0'))) {
      await page.getByTestId('answer-0').click();
      // The choice shows once the card's face is back up.
      await page.waitForTimeout(400);
      await listening.getByRole('button', { name: 'Continue' }).click();
      await sheet.waitFor({ state: 'visible' });
    }
    await page.waitForTimeout(150);
  }

  await closeGuide(page, 'Click Back/next để chuyển câu');
  await page.getByTestId('fill-in-input-0').click();
  await page.keyboard.type('something');
  await page.getByRole('button', { name: 'Kết thúc điền từ' }).click();
  await page.getByTestId('lesson-tab-3').waitFor({ state: 'visible' });
}

/** Waits until the course card shows `count` finished steps (a check mark each). */
export async function finishedSteps(page: Page, cardId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelectorAll(`[data-testid="${id}"] [data-testid="picture:assets/images/ic_check.png"]`).length === expected,
    [cardId, count] as const,
  );
}

/** Waits until the stage tiles show exactly these background colours, in order. */
export async function tileColours(page: Page, colours: string[]): Promise<void> {
  await page.waitForFunction((expected) => {
    const tiles = Array.from(document.querySelectorAll('[data-testid^="stage-tile-"]'));
    const shown = tiles.map((tile) => getComputedStyle(tile).backgroundColor);
    return JSON.stringify(shown) === JSON.stringify(expected);
  }, colours);
}
