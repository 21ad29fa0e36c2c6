import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';

/** The game sentences of a fixture track: its first ten lines of more than six pieces. */
function gameSentences(track: string): string[] {
  const xml = readFileSync(path.join(__dirname, '..', 'mock-server', 'fixtures', 'library', 'subtitles', `${track}.en.xml`), 'utf8');
  const lines = [...xml.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)].map((m) =>
    m[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
  return lines.filter((line) => line.split(' ').length > 6).slice(0, 10);
}

/** Taps the free chips in the sentence's order (reversed for a wrong answer), then Check. */
async function answer(page: Page, sentence: string, right: boolean) {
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

async function continueOn(page: Page) {
  const sheet = page.getByTestId('game-result-sheet');
  await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

e2eTest(
  'a learner plays a video\'s sentences with one wrong, reports it, redoes it from the redo card and reaches the well-done page',
  async ({ page, mock, openApp }) => {
    const sentences = gameSentences('breakfast');
    assert.equal(sentences.length, 10);
    await openApp({ localStorage: { languageCd: 'en' } });
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10').waitFor({ state: 'visible' });

    for (const [i, sentence] of sentences.entries()) {
      await page.getByText(`${i + 1}/10`, { exact: true }).waitFor({ state: 'visible' });
      await answer(page, sentence, i !== 1);
      if (i === 1) {
        // The wrong one is reported from its result sheet, which stays open.
        await page.getByTestId('game-result-sheet').getByRole('button', { name: 'Report a problem' }).click();
        const report = page.getByTestId('problem-report-sheet');
        await report.getByRole('textbox').click();
        await page.keyboard.type('words & order = odd?');
        await report.getByRole('button', { name: 'Send it to Kuvra' }).click();
        await page.getByText('Sent to Kuvra').waitFor({ state: 'visible' });
        const sent = await mock.waitForRequest({ role: 'reports', path: '/video-report/exec' });
        assert.equal(sent.query.step, 'video');
        assert.equal(sent.query.detail, 'words & order = odd?');
      }
      await continueOn(page);
    }

    // The redo card counts the right answers of the pass.
    const redo = page.getByTestId('game-redo-card');
    await redo.waitFor({ state: 'visible' });
    await redo.getByText('9/10', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Practice now' }).click();
    await page.getByText('2/10', { exact: true }).waitFor({ state: 'visible' });
    await answer(page, sentences[1], true);
    await continueOn(page);

    const finish = page.getByTestId('game-finish-card');
    await finish.getByText('9/10', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Watch now' }).click();
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await page.getByText('Congratulations on completing the video!').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('well-done-page').count(), 0);
    assert.equal(await page.getByTestId('detail-video-game').count(), 0);
  },
);
