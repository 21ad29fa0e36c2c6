// Drives a lesson in the browser the way a learner does, on the browser's
// stand-in player (the spoken track on a media element): presses by visible
// text or role, a tap on an input and then the keyboard.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

interface FixtureWord {
  word: string;
  phonetic: string;
}

interface FixtureLesson {
  id: number;
  title: string;
  game_ones: FixtureWord[];
  game_twos: { answer: string }[];
  game_three: { question: string; answer1: string; time_end: string }[];
}

const lessons = JSON.parse(
  readFileSync(join(__dirname, '..', 'mock-server', 'fixtures', 'lessons', 'videos.json'), 'utf8'),
) as FixtureLesson[];

/** A lesson of the stand-in servers' course, as the learner will meet it. */
export function fixtureLesson(id: number): FixtureLesson {
  const lesson = lessons.find((entry) => entry.id === id);
  if (!lesson) throw new Error(`No fixture lesson ${id}`);
  return lesson;
}

// The kit's buttons act once their face is back up and ignore a second press
// within 600 ms: a learner's pace leaves them that time.
const BEAT_MS = 700;

/** A press on a control, at a learner's pace. */
export async function press(control: Locator): Promise<void> {
  await control.click();
  await control.page().waitForTimeout(BEAT_MS);
}

/** A tap on an input, then the text from the keyboard. */
export async function tapAndType(input: Locator, text: string): Promise<void> {
  await input.click();
  await input.page().keyboard.type(text);
}

export const FLASH_CARD_GUIDE = 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn';
export const LISTEN_GUIDE = 'Nghe kỹ và trả lời câu hỏi để đảm bảo bạn hiểu ý chính của bài nghe.';
export const FILL_IN_GUIDE = 'Click Back/next để chuyển câu';

/** The first-use guides already seen, as a learner's second lesson finds them. */
export const guidesSeen = { firstFlashCard: 'true', firstListenStep: 'true', firstFillInStep: 'true' };

/** A tap on a first-use guide's text closes it. */
export async function closeGuide(page: Page, text: string): Promise<void> {
  const guide = page.getByText(text, { exact: true });
  await guide.waitFor({ state: 'visible' });
  await guide.click();
  await guide.waitFor({ state: 'hidden' });
}

const tab = (page: Page, index: number) => page.getByTestId(`lesson-tab-${index}`);

async function isShown(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** Closes a first-use guide when it shows (a learner's later lessons find them seen). */
async function closeGuideIfShown(page: Page, text: string): Promise<void> {
  const guide = page.getByText(text, { exact: true });
  try {
    await guide.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await guide.click();
  await guide.waitFor({ state: 'hidden' });
}

/** Step 1 without knowing the lesson: every flash card skipped as known, up to the listening step. */
export async function skipFlashCards(page: Page): Promise<void> {
  await closeGuideIfShown(page, FLASH_CARD_GUIDE);
  const known = page.getByRole('link', { name: 'I already know this word' });
  await known.waitFor({ state: 'visible' });
  while (!(await isShown(tab(page, 1)))) {
    if (await isShown(known)) await press(known);
    else await page.waitForTimeout(150);
  }
}

/** Step 2 without knowing the lesson: the first answer of every listening question, up to the fill-in step. */
export async function answerListeningAnyhow(page: Page): Promise<void> {
  await closeGuideIfShown(page, LISTEN_GUIDE);
  const sheet = page.getByTestId('listening-result-sheet');
  while (!(await isShown(tab(page, 2)))) {
    if (await isShown(sheet)) {
      await press(sheet.getByRole('button', { name: 'Continue', exact: true }));
      await sheet.waitFor({ state: 'detached' });
    } else if (await isShown(page.getByTestId('answer-0'))) {
      await press(page.getByTestId('answer-0'));
      await press(tab(page, 1).getByRole('button', { name: 'Continue', exact: true }));
      await sheet.waitFor({ state: 'visible' });
    } else {
      await page.waitForTimeout(150);
    }
  }
  await closeGuideIfShown(page, FILL_IN_GUIDE);
}

/**
 * From any lesson's first tab to its result tab, without knowing the lesson:
 * every flash card skipped as known, the first answer of every listening
 * question, the first gap tapped and typed.
 */
export async function completeLesson(page: Page): Promise<void> {
  await skipFlashCards(page);
  await answerListeningAnyhow(page);
  await tapAndType(gap(page, 1), 'something');
  await press(page.getByRole('button', { name: 'Kết thúc điền từ' }));
  await tab(page, 3).waitFor({ state: 'visible' });
}

/**
 * Step 1: every card turned, then its quiz: the right phonetics when the quiz
 * shows them, the first sound when it asks by ear; each result sheet continued.
 */
export async function answerFlashCards(page: Page, lesson: FixtureLesson): Promise<void> {
  const cards = tab(page, 0);
  const continueButton = cards.getByRole('button', { name: 'Continue', exact: true });
  for (let index = 0; index < Math.min(10, lesson.game_ones.length); index += 1) {
    const card = cards.getByRole('button', { name: /^Card / });
    await card.waitFor({ state: 'visible' });
    const label = (await card.getAttribute('aria-label')) ?? '';
    const phonetic = lesson.game_ones.find((entry) => label === `Card ${entry.word}`)?.phonetic ?? '';
    await card.click();
    await press(continueButton);

    const byPhonetics = cards.getByRole('button', { name: phonetic, exact: true });
    const byEar = cards.getByRole('button', { name: 'Sound 1', exact: true });
    await byPhonetics.or(byEar).first().waitFor({ state: 'visible' });
    await press((await byPhonetics.isVisible()) ? byPhonetics : byEar);
    await press(continueButton);

    const sheet = page.getByTestId('flash-card-result-sheet');
    await press(sheet.getByRole('button', { name: 'Continue', exact: true }));
    await sheet.waitFor({ state: 'detached' });
  }
  await tab(page, 1).waitFor({ state: 'visible' });
}

/**
 * The stand-in player's time label: its position in seconds, whether it plays,
 * and whether its clock is the spoken track's (not the silent timer's).
 */
export async function playerClock(page: Page): Promise<{ seconds: number; playing: boolean; heard: boolean }> {
  const label = (await page.getByTestId('fake-player-time').textContent()) ?? '';
  const match = /(\d+):(\d+)\.(\d)/.exec(label);
  assert.ok(match, `no time in "${label}"`);
  return {
    seconds: Number(match[1]) * 60 + Number(match[2]) + Number(match[3]) / 10,
    playing: label.includes('▶'),
    heard: !label.includes('no sound'),
  };
}

/** Waits until the player has paused, and gives the position it paused at (seconds). */
export async function pausedAt(page: Page, timeoutMs = 30_000): Promise<number> {
  await page.getByTestId('fake-player-time').getByText(/❚❚/).waitFor({ state: 'visible', timeout: timeoutMs });
  return (await playerClock(page)).seconds;
}

/**
 * Step 2: the right answer of every question, each result sheet continued;
 * the video pauses by itself in each question's last second before it is answered.
 */
export async function answerListening(page: Page, lesson: FixtureLesson): Promise<void> {
  const listening = tab(page, 1);
  for (const question of lesson.game_three) {
    await listening.getByText(question.question, { exact: true }).waitFor({ state: 'visible' });
    const end = Number(question.time_end.replace(',', '.'));
    assert.equal(Math.floor(await pausedAt(page)), Math.floor(end), `the video pauses at ${end} s: "${question.question}"`);
    assert.ok((await playerClock(page)).heard, 'the video plays its spoken track');
    await press(listening.getByRole('button', { name: question.answer1, exact: true }));
    await press(listening.getByRole('button', { name: 'Continue', exact: true }));
    const sheet = page.getByTestId('listening-result-sheet');
    await press(sheet.getByRole('button', { name: 'Continue', exact: true }));
    await sheet.waitFor({ state: 'detached' });
  }
  await tab(page, 2).waitFor({ state: 'visible' });
}

/** The gap of a fill-in line (counted from 1). */
export function gap(page: Page, line: number): Locator {
  return page.getByRole('textbox', { name: `Line ${line} answer`, exact: true });
}

/** Step 3 in the sentence view: a tap on each line's gap and its answer typed, Next to the following line. */
export async function typeEveryGap(page: Page, answers: string[]): Promise<void> {
  const fillIn = tab(page, 2);
  for (const [index, answer] of answers.entries()) {
    await tapAndType(gap(page, index + 1), answer);
    if (index + 1 < answers.length) await press(fillIn.getByRole('button', { name: 'Next line', exact: true }));
  }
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
