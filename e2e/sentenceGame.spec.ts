/*
 * Plays one video's ten-sentence game from the video tab to the well-done page, getting the second
 * sentence wrong on purpose. That one mistake drives the rest: the problem report, the 9/10 score,
 * and a redo round with a single sentence. The fixture's sentences supply the answers, so they
 * must match the video opened by its title.
 */
import assert from 'node:assert/strict';

import { answer, continueOn, gameSentences } from './gameSteps';
import { e2eTest } from './harness';

e2eTest(
  'a learner plays a video\'s sentences with one wrong, reports it, redoes it from the redo card and reaches the well-done page',
  async ({ page, mock, openApp }) => {
    const sentences = gameSentences('breakfast');
    // The counters and scores below are written for ten sentences, so a changed fixture stops here
    // with a clear cause.
    assert.equal(sentences.length, 10);
    await openApp({ localStorage: { languageCd: 'en' } });
    await page.getByRole('tab', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10').waitFor({ state: 'visible' });

    for (const [i, sentence] of sentences.entries()) {
      await page.getByText(`${i + 1}/10`, { exact: true }).waitFor({ state: 'visible' });
      // The last argument asks for a right answer; it is false only at index 1, the sentence shown
      // as 2/10.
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
        // The typed text holds & and = so that the check covers query encoding: sent raw, the &
        // would end the detail value after "words ".
        assert.equal(sent.query.detail, 'words & order = odd?');
      }
      await continueOn(page);
    }

    // The redo card counts the right answers of the pass.
    const redo = page.getByTestId('game-redo-card');
    await redo.waitFor({ state: 'visible' });
    await redo.getByText('9/10', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Practice now' }).click();
    // The redo round keeps the sentence's original number, so it shows 2/10 and not 1/1.
    await page.getByText('2/10', { exact: true }).waitFor({ state: 'visible' });
    await answer(page, sentences[1], true);
    await continueOn(page);

    const finish = page.getByTestId('game-finish-card');
    // Still 9/10 after a correct redo: the score remains that of the first pass.
    await finish.getByText('9/10', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Watch now' }).click();
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await page.getByText('Congratulations on completing the video!').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('video-page').waitFor({ state: 'visible' });
    // Zero matches mean both pages have left the DOM and are not merely hidden behind the video
    // page.
    assert.equal(await page.getByTestId('well-done-page').count(), 0);
    assert.equal(await page.getByTestId('detail-video-game').count(), 0);
  },
);
