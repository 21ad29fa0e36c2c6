import assert from 'node:assert/strict';

import type { Worker } from 'playwright-core';

import { e2eTest } from './harness';
import { playerClock } from './lessonSteps';

e2eTest(
  'a learner opens the library, picks a topic, scrolls to its second page, opens a video and follows its subtitles',
  async ({ page, mock, openApp }) => {
    const workers: { worker: Worker; closed: boolean }[] = [];
    page.on('worker', (worker) => {
      const entry = { worker, closed: false };
      workers.push(entry);
      worker.on('close', () => (entry.closed = true));
    });
    await openApp({ localStorage: { languageCd: 'en' } });
    await page.getByRole('tab', { name: 'Video', exact: true }).click();

    // Recommended first, then a topic of our choice.
    await page.getByRole('tab', { name: 'Recommend' }).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Daily life' }).click();
    await page.getByTestId('video-item-305').waitFor({ state: 'visible' });
    const firstPage = await mock.waitForRequest({ role: 'video', path: '/api/video/topic/1' });
    assert.equal(firstPage.search, '?language=en&page=1');

    // The end of the list asks for the next page, once.
    const list = page.getByTestId('video-list');
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('video-item-321').waitFor({ state: 'visible' });
    const pages = (await mock.requests({ role: 'video', path: '/api/video/topic/1' })).map((r) => r.query.page);
    assert.deepEqual(pages, ['1', '2']);
    const recommended = await mock.requests({ role: 'video', path: '/api/recommend/video' });
    assert.deepEqual(recommended.map((r) => r.search), ['?language=en&page=1&device_token=']);

    // A video opens on its game; the learner goes to the subtitles.
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10').waitFor({ state: 'visible' });
    const audio = await mock.requests({ role: 'audio' });
    assert.deepEqual(
      audio.filter((r) => r.path.startsWith('/public/')).map((r) => r.path),
      ['/public/library/subtitles/breakfast.vi.xml', '/public/library/subtitles/breakfast.en.xml'],
    );
    // The video plays as its spoken track, on the media clock.
    const spoken = await mock.waitForRequest({ role: 'audio', path: '/stand-in/video/kvLib000301.wav' });
    assert.ok([200, 206].includes(spoken.status), `the spoken track answered ${spoken.status}`);
    await page.getByRole('button', { name: 'See subtitles' }).click();
    await page.getByTestId('see-subtitles-sheet').getByRole('button', { name: 'See subtitles' }).click();
    await page.getByRole('button', { name: 'End', exact: true }).waitFor({ state: 'visible' });

    // Playing from a line's time highlights that line, and the highlight moves on with the video.
    await page.getByRole('button', { name: 'Play from 00:07' }).click();
    const row = (index: number) => page.getByTestId(`subtitle-row-${index}`);
    await page.waitForFunction(() => document.querySelector('[data-testid="subtitle-row-2"]')?.getAttribute('aria-selected') === 'true');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="subtitle-row-3"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 8_000 },
    );
    assert.equal(await row(2).getAttribute('aria-selected'), 'false');
    assert.ok((await playerClock(page)).heard, 'the video plays its spoken track');

    // Each track was parsed on a worker of its own, which answered and was stopped.
    assert.equal(workers.length, 2);
    for (let waited = 0; workers.some((w) => !w.closed) && waited < 5_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      workers.map((w) => w.closed),
      [true, true],
    );
  },
);
