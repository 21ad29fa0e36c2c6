import assert from 'node:assert/strict';

import type { Worker } from 'playwright-core';

import { e2eTest } from './harness';
import { swipeSideways } from './learnerSteps';
import { playerClock } from './lessonSteps';

e2eTest(
  'a learner opens the library, picks a topic, scrolls to its second page, opens a video and follows its subtitles',
  async ({ page, mock, openApp }) => {
    const workers: { worker: Worker; closed: boolean }[] = [];
    // Listens before the app opens, so no worker is missed. The close handler changes the entry
    // already in the list, which lets the end of the test see which workers have stopped.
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
    // The wheel acts where the pointer is, so the pointer has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('video-item-321').waitFor({ state: 'visible' });
    // Read after a video of the second page is visible; a repeated request for either page would
    // show up as an extra entry.
    const pages = (await mock.requests({ role: 'video', path: '/api/video/topic/1' })).map((r) => r.query.page);
    assert.deepEqual(pages, ['1', '2']);
    const recommended = await mock.requests({ role: 'video', path: '/api/recommend/video' });
    // A single entry: choosing a topic and scrolling it did not ask for the recommended list
    // again.
    assert.deepEqual(recommended.map((r) => r.search), ['?language=en&page=1&device_token=']);

    // A video opens on its game; the learner goes to the subtitles.
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10').waitFor({ state: 'visible' });
    // The spoken track comes from the same server, so the filter keeps only paths under /public/.
    // The comparison also fixes the order, Vietnamese before English.
    const audio = await mock.requests({ role: 'audio' });
    assert.deepEqual(
      audio.filter((r) => r.path.startsWith('/public/')).map((r) => r.path),
      ['/public/library/subtitles/breakfast.vi.xml', '/public/library/subtitles/breakfast.en.xml'],
    );
    // The video plays as its spoken track, on the media clock.
    const spoken = await mock.waitForRequest({ role: 'audio', path: '/stand-in/video/kvLib000301.wav' });
    // A browser may ask for media in byte ranges, which a server answers with 206 instead of 200.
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
    // Row 3 is selected by now, so this shows that the highlight moved on and did not just grow.
    assert.equal(await row(2).getAttribute('aria-selected'), 'false');
    assert.ok((await playerClock(page)).heard, 'the video plays its spoken track');

    // Each track was parsed on a worker of its own, which answered and was stopped.
    assert.equal(workers.length, 2);
    // Close events arrive on their own time, so this allows up to 5 s in steps of 100 ms. If a
    // worker is still open then, the comparison below fails.
    for (let waited = 0; workers.some((w) => !w.closed) && waited < 5_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      workers.map((w) => w.closed),
      [true, true],
    );
  },
);

e2eTest('a learner swipes the carousel to its second and third videos, which stay, and opens the third', async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByRole('tab', { name: 'Video', exact: true }).click();
  await page.getByTestId('video-carousel').waitFor({ state: 'visible' });
  // Gives the test id of the selected dot. Playwright refuses a locator that matches several
  // elements here, so two selected dots would fail the test too.
  const currentDot = () => page.getByTestId('carousel-dots').locator('[aria-selected="true"]').getAttribute('data-testid');
  assert.equal(await currentDot(), 'carousel-dots-0');

  for (const [slide, title] of [
    [1, 'Asking for directions in town'],
    [2, 'Shopping at the weekend market'],
  ] as const) {
    // A negative distance drags to the left, which brings in the next slide.
    await swipeSideways(page, 'video-carousel', -240);
    // The function runs in the page and cannot see the test's variables, so the expected id is
    // passed in as an argument.
    await page.waitForFunction(
      (id) => document.querySelector('[data-testid="carousel-dots"] [aria-selected="true"]')?.getAttribute('data-testid') === id,
      `carousel-dots-${slide}`,
    );
    // The tab has drawn again since; the slide stays in view.
    await page.waitForTimeout(800);
    assert.equal(await currentDot(), `carousel-dots-${slide}`);
    const shown = page.getByRole('button', { name: title, exact: true });
    const box = (await shown.boundingBox())!;
    // Allows one pixel on either side of a 390-pixel-wide view. A slide still waiting to the
    // right, at x = 390, would end well past 391 and fail.
    assert.ok(box.x >= -1 && box.x + box.width <= 391, `${title} is in view`);
  }

  await page.getByRole('button', { name: 'Shopping at the weekend market', exact: true }).click();
  await page.getByText('1/10').waitFor({ state: 'visible' });
  // The subtitle file names the video, so this tells the third slide's video from its neighbours.
  const english = await mock.waitForRequest({ role: 'audio', path: '/public/library/subtitles/market.en.xml' });
  assert.ok(english);
});

e2eTest('a reload on a library video, and Forward after leaving it, bring the learner back to the same video', async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByRole('tab', { name: 'Video', exact: true }).click();
  await page.getByRole('tab', { name: 'Daily life' }).click();
  await page.getByTestId('video-item-305').click();
  await page.getByText('1/10').waitFor({ state: 'visible' });
  // The address carries the video's id, which is what a reload and Forward have to go by.
  assert.equal(new URL(page.url()).pathname, '/video/305');
  const evening = { role: 'audio', path: '/public/library/subtitles/evening.en.xml' } as const;
  assert.equal((await mock.requests(evening)).length, 1);

  await page.reload({ waitUntil: 'load' });
  await page.getByText('1/10').waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/video/305');
  await page.waitForFunction((title) => document.title === title, 'Planning a quiet evening at home - Kuvra Listening');
  await mock.waitForRequest(evening);
  // One request before the reload and one after it: the subtitles are fetched again, once.
  assert.equal((await mock.requests(evening)).length, 2);

  await page.goBack();
  // Waits until the game is gone; otherwise the "1/10" looked for after Forward could be the one
  // from before.
  await page.getByTestId('detail-video-game').waitFor({ state: 'detached' });
  await page.goForward();
  await page.getByText('1/10').waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/video/305');
  await page.waitForFunction((title) => document.title === title, 'Planning a quiet evening at home - Kuvra Listening');
});

e2eTest('a library video whose Vietnamese file hangs opens within a few seconds, on its English track', async ({ page, mock, openApp }) => {
  // The file is held for 60 s, far beyond the 5 s allowed below, so the video can open in time
  // only by going on without it.
  await mock.addFault({ role: 'audio', path: '/public/library/subtitles/breakfast.vi.xml', stallMs: 60_000 });
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByRole('tab', { name: 'Video', exact: true }).click();
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
  await page.getByText('1/10').waitFor({ state: 'visible', timeout: 5_000 });
  assert.ok(Date.now() - tapped < 5_000);
  await mock.waitForRequest({ role: 'audio', path: '/public/library/subtitles/breakfast.en.xml' });
});

e2eTest('while a library video\'s subtitles hang, its placeholder leads back to the video tab', async ({ page, mock, openApp }) => {
  // Here the English file hangs, and the placeholder stays in place of the game. Its Back button
  // has to work within 3 s, long before the file could arrive.
  await mock.addFault({ role: 'audio', path: '/public/library/subtitles/breakfast.en.xml', stallMs: 60_000 });
  await openApp({ localStorage: { languageCd: 'en' } });
  await page.getByRole('tab', { name: 'Video', exact: true }).click();
  await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
  await page.getByTestId('video-placeholder').getByRole('button', { name: 'Back' }).click({ timeout: 3_000 });
  await page.getByTestId('video-placeholder').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Recommend' }).waitFor({ state: 'visible' });
});
