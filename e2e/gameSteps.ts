// The sentence game as a learner plays it: the fixture track's game sentences,
// an answer put together chip by chip, and the result sheet's Continue.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** The game sentences of a fixture track: its first ten lines of more than six pieces. */
export function gameSentences(track: string): string[] {
  const xml = readFileSync(path.join(__dirname, '..', 'mock-server', 'fixtures', 'library', 'subtitles', `${track}.en.xml`), 'utf8');
  const lines = [...xml.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)].map((m) =>
    m[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
  return lines.filter((line) => line.split(' ').length > 6).slice(0, 10);
}

/** Taps the free chips in the sentence's order (reversed for a wrong answer), then Check. */
export async function answer(page: Page, sentence: string, right: boolean) {
  const chips = page.getByTestId('game-chips');
  const labels = await chips.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  // The middle words follow one or two given words; the window whose words are the chips is the answer.
  const words = sentence.split(' ');
  const chipSet = [...labels].sort().join(' ');
  const front = [1, 2].find((r) => [...words.slice(r, r + labels.length)].sort().join(' ') === chipSet) ?? 1;
  const order = words.slice(front, front + labels.length);
  if (!right) order.reverse();
  for (const word of order) {
    const chip = chips.getByRole('button', { name: word, exact: true });
    const free = await chip.count();
    await chip.first().click();
    // A placed chip is no longer a button.
    for (let waited = 0; (await chip.count()) >= free && waited < 5_000; waited += 50) await page.waitForTimeout(50);
  }
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page.getByTestId('game-result-sheet').waitFor({ state: 'visible' });
}

export async function continueOn(page: Page) {
  const sheet = page.getByTestId('game-result-sheet');
  await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
