import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { fullMarks, learner, TOKEN } from './learners';

// A whole first stage of results (videos 101 to 105).
const firstStage = fullMarks([101, 102, 103, 104, 105]);

/**
 * The attribute is read once, straight after the click, so the bar must mark the new tab without
 * delay.
 */
async function chooseTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
  assert.equal(await page.getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected'), 'true');
}

/**
 * A locator is looked up again at each use, so calling this after a tab change finds the bar of
 * that moment, or none.
 */
const homeAppBar = (page: Page) => page.getByTestId('home-app-bar');

e2eTest(
  'a learner moves through the five tabs with the bottom bar; tabs other than the video tab start over',
  async ({ page, mock, openApp }) => {
    await openApp({ localStorage: { languageCd: 'en' } });
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await homeAppBar(page).getByRole('button', { name: 'Settings' }).waitFor({ state: 'visible' });
    // The settings button above proves that the bar is drawn, so a count of zero means a guest has
    // no badge.
    assert.equal(await page.getByTestId('home-score-badge').count(), 0);
    const popUps = await mock.waitForRequest({ role: 'video', path: '/api/popup' });
    assert.equal(popUps.status, 200);

    await chooseTab(page, 'Video');
    await homeAppBar(page).getByRole('heading', { name: 'EXTENDED VIDEO' }).waitFor({ state: 'visible' });
    // Hidden also accepts an element that is gone, so this does not tell whether the list was
    // removed.
    await page.getByTestId('list-course-page').waitFor({ state: 'hidden' });

    await chooseTab(page, 'Dictionary');
    await page.getByTestId('search-page').waitFor({ state: 'visible' });
    assert.equal(await homeAppBar(page).count(), 0);

    await chooseTab(page, 'Notebooks');
    await homeAppBar(page).getByRole('heading', { name: 'KUVRA NOTEBOOK' }).waitFor({ state: 'visible' });
    await page.getByTestId('notebook-invitation').waitFor({ state: 'visible' });
    // The dictionary page is removed when its tab is left, which is why it starts over.
    assert.equal(await page.getByTestId('search-page').count(), 0);

    await chooseTab(page, 'Plan');
    await page.getByTestId('other-apps-page').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Try now' }).waitFor({ state: 'visible' });
    assert.equal(await homeAppBar(page).count(), 0);
    const band = await page.getByTestId('home-app-bar-band').boundingBox();
    // The band at the top keeps its 44 pixels on a tab without the app bar. A missing band gives
    // undefined values and fails too.
    assert.deepEqual([band?.y, band?.height], [0, 44]);

    await chooseTab(page, 'Listening');
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // The course list was made anew: it loaded again.
    await mock.waitForRequest({ role: 'video', path: '/api/learning/get-guest-videos' });
    // One load at the start and one on the return to the tab.
    assert.equal((await mock.requests({ role: 'video', path: '/api/learning/get-guest-videos' })).length, 2);
    // The pop-ups are asked for once; changing tabs does not ask again.
    assert.equal((await mock.requests({ role: 'video', path: '/api/popup' })).length, 1);
  },
  // The guest's refused notebook totals, as the browser reports them.
  { expectedConsoleErrors: [/status of 401/] },
);

e2eTest('the video tab keeps its place in the list after a round trip through another tab', async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await chooseTab(page, 'Video');
  const list = page.getByTestId('video-list');
  // Without items the list has nothing to scroll, so the first one must be there before the wheel
  // turns.
  await list.locator('[data-testid^="video-item-"]').first().waitFor({ state: 'visible' });
  // Wheel events go to whatever lies under the pointer.
  await list.hover();
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  // The wheel call does not wait for the scrolling, so the position is read before each stroke.
  // Strokes of 200 pass 300 on the second if both have taken effect; the limit of 20 ends the loop
  // on a list that does not move.
  for (let i = 0; i < 20 && (await scrolled()) < 300; i += 1) await page.mouse.wheel(0, 200);
  const place = await scrolled();
  assert.ok(place >= 300, `the list scrolled (${place})`);
  // Counted before leaving the tab, as the baseline for the comparison at the end.
  const topics = (await mock.requests({ role: 'video', path: '/api/topic' })).length;

  await chooseTab(page, 'Listening');
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await chooseTab(page, 'Video');
  await list.waitFor({ state: 'visible' });
  assert.equal(await scrolled(), place);
  // Kept alive, not made anew: it asked for its topics only once.
  assert.equal((await mock.requests({ role: 'video', path: '/api/topic' })).length, topics);
});

e2eTest('a searched word stays on the dictionary tab under the bar; after a round trip the tab starts over', async ({ page, mock, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await chooseTab(page, 'Dictionary');
  await page.getByRole('textbox', { name: 'Search here' }).click();
  await page.keyboard.type('run');
  await page.keyboard.press('Enter');
  await page.getByTestId('dictionary-entry').getByRole('heading', { name: 'run' }).waitFor({ state: 'visible' });
  const [search] = await mock.requests({ role: 'dictionary', path: '/api/search' });
  assert.equal(search.query.word, 'run');
  // Still the home screen: the tab is selected and its bar is there.
  assert.equal(await page.getByRole('tab', { name: 'Dictionary', exact: true }).getAttribute('aria-selected'), 'true');

  await chooseTab(page, 'Listening');
  await chooseTab(page, 'Dictionary');
  // Box and entry are both empty after the round trip, unlike the video tab, which keeps its
  // place.
  assert.equal(await page.getByRole('textbox', { name: 'Search here' }).inputValue(), '');
  assert.equal(await page.getByTestId('dictionary-entry').count(), 0);
});

e2eTest("a signed-in learner's score badge shows the last stage score and opens the stage scores", async ({ page, openApp }) => {
  // The wait is set up before the app opens; started afterwards, it could miss the response.
  const scores = page.waitForResponse((response) => response.url().includes('/api/learning/get-stage-score'));
  await openApp({ localStorage: { languageCd: 'en', token: TOKEN, UserAuth: learner, learningHistoryKey: JSON.stringify(firstStage) } });
  const list = ((await (await scores).json()) as { data: number[] }).data;
  // Five lessons with full results make one finished stage, hence one score.
  assert.equal(list.length, 1);
  const last = list[list.length - 1];
  // Whole scores are shown with one decimal: 6 becomes "6.0", while 6.5 stays "6.5".
  const shown = Number.isInteger(last) ? last.toFixed(1) : String(last);

  const badge = page.getByRole('button', { name: `Your listening score: ${shown}` });
  await badge.waitFor({ state: 'visible' });
  await chooseTab(page, 'Video');
  // The badge belongs to the listening tab and is removed elsewhere, so the click further down
  // hits a newly drawn one.
  await badge.waitFor({ state: 'detached' });
  await chooseTab(page, 'Listening');
  await badge.click();
  await page.getByTestId('stage-score-list').waitFor({ state: 'visible' });
});

e2eTest("the other apps' carousel moves one card per swipe and has no ends", async ({ page, openApp }) => {
  await openApp({ localStorage: { languageCd: 'en' } });
  await chooseTab(page, 'Plan');
  const carousel = page.getByTestId('other-apps-carousel');
  await carousel.waitFor({ state: 'visible' });
  // The selected dot stands for the current card; its test id ends in the card's index, counted
  // from 0.
  const current = async () => {
    const dots = page.getByTestId('other-apps-dots').locator('[aria-selected="true"]');
    return dots.getAttribute('data-testid');
  };
  assert.equal(await current(), 'other-apps-dots-0');

  // Sideways wheel strokes over the carousel, as a touchpad swipe gives them: more than half a card moves one card.
  const box = (await carousel.boundingBox())!;
  // The pointer stays at the centre, so each later stroke lands on the carousel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const swipe = async (dx: number, expected: string) => {
    await page.mouse.wheel(dx, 0);
    await page.waitForFunction(
      (id) => document.querySelector('[data-testid="other-apps-dots"] [aria-selected="true"]')?.getAttribute('data-testid') === id,
      expected,
    );
    // The carousel has come to rest on that card.
    await page.waitForTimeout(400);
    // Read again after the pause, so a carousel that slides on past the expected card fails.
    assert.equal(await current(), expected);
  };
  await swipe(200, 'other-apps-dots-1');
  await swipe(-200, 'other-apps-dots-0');
  // Going back from card 0 leads to card 3, the last of the dots, which shows that the carousel
  // wraps around.
  await swipe(-200, 'other-apps-dots-3');
  await swipe(-200, 'other-apps-dots-2');
  // A long stroke still moves one card.
  await swipe(700, 'other-apps-dots-3');
});
