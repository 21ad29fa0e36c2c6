/*
 * Measures in a 1280 x 800 window whether the lesson's controls lie inside the app's 480 pixel
 * column without scrolling. Both tests enter lesson 101 from the course list and pass controls to
 * inColumnAndInView, which compares bounding boxes with the column's edges and the window's
 * height. The first starts without the guide flags, so the guide appears; the second seeds them
 * and goes straight to the cards.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { e2eTest } from './harness';
import { FLASH_CARD_GUIDE, fixtureLesson, guidesSeen, press } from './lessonSteps';

// A desktop browser window: the app is drawn in a phone-width column in its middle.
const desktop = { width: 1280, height: 800 };
/**
 * Centred in the window: (1280 - 480) / 2 = 400 on the left, (1280 + 480) / 2 = 880 on the right.
 */
const column = { left: (desktop.width - 480) / 2, right: (desktop.width + 480) / 2 };
const market = fixtureLesson(101);

type Box = { x: number; y: number; width: number; height: number };

/**
 * A null box, which Playwright gives for an invisible element, counts as outside; touching an edge
 * counts as inside.
 */
const isInside = (box: Box | null) =>
  box !== null && box.x >= column.left && box.x + box.width <= column.right && box.y >= 0 && box.y + box.height <= desktop.height;

/** Asserts that the control comes to lie wholly inside the column and the window, the page unscrolled (sheets slide in). */
async function inColumnAndInView(control: Locator, what: string): Promise<void> {
  let box: Box | null = null;
  // Measures up to 20 times, 100 ms apart, and stops at the first box that fits; otherwise the
  // last box goes into the failure message.
  for (let tries = 0; tries < 20 && !isInside(box); tries += 1) {
    if (tries > 0) await control.page().waitForTimeout(100);
    box = await control.boundingBox();
  }
  assert.ok(isInside(box), `${what} lies at ${JSON.stringify(box)}, not inside the column and the window`);
}

e2eTest(
  'on a desktop window a new guest closes the flash-card guide with its own card, laid over the step inside the column',
  async ({ page, openApp }) => {
    await openApp();
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));

    const guide = page.getByTestId('flash-card-guide');
    await guide.getByText(FLASH_CARD_GUIDE, { exact: true }).waitFor({ state: 'visible' });
    await inColumnAndInView(guide.getByText(FLASH_CARD_GUIDE, { exact: true }), "The guide's hint");
    const card = guide.getByRole('button', { name: /^Card / });
    await inColumnAndInView(card, "The guide's card");
    // The guide's card turns by itself; turned back, it closes the guide.
    await guide.getByTestId('flip-back').waitFor({ state: 'visible' });
    await card.click();
    await guide.waitFor({ state: 'detached' });
    await inColumnAndInView(page.getByTestId('lesson-tab-0').getByRole('button', { name: /^Card / }), "The step's card");
  },
  { viewport: desktop },
);

e2eTest(
  "on a desktop window the flash-card step's card, counter and Continue show without scrolling, and its result sheet lies in the column",
  async ({ page, openApp }) => {
    await openApp({ localStorage: guidesSeen });
    await inColumnAndInView(page.getByTestId('app-column'), 'The column');
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));

    const cards = page.getByTestId('lesson-tab-0');
    const card = cards.getByRole('button', { name: /^Card / });
    const continueButton = cards.getByRole('button', { name: 'Continue', exact: true });
    await card.waitFor({ state: 'visible' });
    await inColumnAndInView(card, 'The card');
    // The total is capped at ten: 14 cards would read 0/10, six would read 0/6.
    await inColumnAndInView(cards.getByText(`0/${Math.min(10, market.game_ones.length)} Question`, { exact: true }), 'The counter');
    await inColumnAndInView(continueButton, 'Continue');

    await card.click();
    await press(continueButton);
    const byPhonetics = cards.getByTestId('phonetic-option-0');
    const byEar = cards.getByRole('button', { name: 'Sound 1', exact: true });
    // The question comes in one of two forms, so this waits for either; first() keeps strict mode
    // from rejecting several matches. Whether the chosen option is right does not matter, as only
    // the sheet's place is checked.
    await byPhonetics.or(byEar).first().waitFor({ state: 'visible' });
    await press((await byPhonetics.isVisible()) ? byPhonetics : byEar);
    await press(continueButton);

    const sheet = page.getByTestId('flash-card-result-sheet');
    await sheet.waitFor({ state: 'visible' });
    await inColumnAndInView(sheet, 'The result sheet');
  },
  { viewport: desktop },
);
