/*
 * Walks through a first start in Vietnamese, from the language choice through the intro and two
 * questions to the course list, then reloads the page. It checks that the answers reach the video
 * server in a single request and that the reload skips the language choice. Each tap is followed
 * by a wait for the state it should cause, so the next step does not run ahead of the page.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';

// A learner's pace: the kit voids a second tap on the same control within its 600 ms guard.
const LEARNER_PAUSE_MS = 800;

e2eTest(
  'a first start in Vietnamese runs through the intro and both questions to the course list; a reload opens it at once, still in Vietnamese',
  async ({ page, mock, openApp }) => {
    await openApp({ firstStart: true });
    await page.getByText('Choose a display language').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Tiếng Việt' }).click();

    // The splash, then the intro's five cards, then the questions, by themselves.
    await page.getByText('Tăng 2 band IELTS Listening').waitFor({ state: 'visible' });
    const notSure = page.getByRole('radio', { name: 'Mình không chắc' });
    // Nothing is pressed after the language choice, so this one wait has to outlast the rest of
    // the intro, hence its longer timeout.
    await notSure.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'Tiếp tục', disabled: true }).waitFor({ state: 'visible' });
    await notSure.click();
    await page.getByRole('radio', { name: 'Mình không chắc', checked: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Tiếp tục', disabled: false }).click();

    // Entertainment, TED, Entertainment again, Health: TED and Health stay chosen, in that order.
    const entertainment = page.getByRole('checkbox', { name: 'Giải trí' });
    await entertainment.click();
    await page.getByRole('checkbox', { name: 'Giải trí', checked: true }).waitFor({ state: 'visible' });
    await page.getByRole('checkbox', { name: 'TED' }).click();
    await page.waitForTimeout(LEARNER_PAUSE_MS);
    await entertainment.click();
    await page.getByRole('checkbox', { name: 'Giải trí', checked: false }).waitFor({ state: 'visible' });
    await page.getByRole('checkbox', { name: 'Sức khỏe' }).click();
    await page.getByRole('checkbox', { name: 'Sức khỏe', checked: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Tiếp tục' }).click();

    await page.getByText('Kuvra đang phân tích để gợi ý những video phù hợp với bạn...').waitFor({ state: 'visible' });
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Học ngay' }).first().waitFor({ state: 'visible' });

    const selections = await mock.requests({ role: 'video', method: 'POST', path: '/api/user-selection/create' });
    assert.equal(selections.length, 1);
    // The second question's choices travel as one comma-separated string of ids. Entertainment was
    // ticked and unticked, so only two remain: '1,8'.
    assert.deepEqual(selections[0].body, { screen_1: 5, screen_3: '1,8', device_token: '' });
    assert.equal(selections[0].status, 200);

    await page.reload({ waitUntil: 'load' });
    await page.getByRole('button', { name: 'Học ngay' }).first().waitFor({ state: 'visible' });
    // count() answers at once without waiting, so it means something only after the course button
    // has appeared. That button's Vietnamese label also shows the language was kept.
    assert.equal(await page.getByText('Choose a display language').count(), 0);
  },
);
