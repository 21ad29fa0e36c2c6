import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { fullMarks, TOKEN } from './learners';
import {
  answerFlashCards,
  answerListening,
  fixtureLesson,
  guidesSeen,
  press,
  typeEveryGap,
  finishedSteps,
  tileColours,
} from './lessonSteps';

const GREEN = 'rgb(35, 172, 56)';
const ORANGE = 'rgb(248, 173, 62)';

interface StoredResult {
  video_id: number;
  step: number;
  step_score: number;
}

// A guest's results for the other four lessons of the first stage (videos 102 to 105).
const fourLessons: StoredResult[] = fullMarks([102, 103, 104, 105]);

e2eTest(
  'a guest completes the first stage in the browser, sees the band and the stage end; signed in, a reload uploads it once and shows the stage score',
  async ({ page, mock, openApp }) => {
    // The guides were seen in the first four lessons.
    await openApp({ localStorage: { ...guidesSeen, learningHistoryKey: JSON.stringify(fourLessons) } });

    // The guest list: three stages, the first orange and open on its lesson without results.
    await tileColours(page, [ORANGE, ORANGE, ORANGE]);
    await finishedSteps(page, 'course-item-102', 3);
    await finishedSteps(page, 'course-item-101', 0);
    const guestLists = await mock.requests({ role: 'video', path: '/api/learning/get-guest-videos' });
    assert.deepEqual(
      guestLists.map((request) => request.search),
      ['?device_token='],
    );

    // The whole lesson, step by step, half the gaps right; its three results join the stored ones, newest first.
    const market = fixtureLesson(101);
    await press(page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }));
    await answerFlashCards(page, market);
    await answerListening(page, market);
    await typeEveryGap(
      page,
      market.game_twos.map((line, index) => (index % 2 === 0 ? line.answer : 'something')),
    );
    await press(page.getByRole('button', { name: 'Kết thúc điền từ' }));
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('learningHistoryKey') ?? '[]') as unknown[]).length === 15);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('learningHistoryKey'))) ?? '[]') as StoredResult[];
    const lesson = stored.slice(0, 3);
    assert.deepEqual(
      lesson.map((result) => [result.video_id, result.step]),
      [
        [101, 3],
        [101, 2],
        [101, 1],
      ],
    );
    assert.deepEqual(
      lesson.map((result) => result.step_score).slice(0, 2),
      [0.5, 1],
    );
    assert.ok(lesson[2].step_score >= 0 && lesson[2].step_score <= 1);

    // The finished page, then the score page with the guest's band.
    const result = page.getByTestId('complete-video');
    await result.getByText('Complete video').waitFor({ state: 'visible' });
    assert.equal(await result.getByTestId('right-count').textContent(), '4 / 8 ');
    await press(result.getByRole('button', { name: 'Continue', exact: true }));
    const band = page.getByTestId('guest-band');
    await band.waitFor({ state: 'visible' });
    const bandText = (await band.textContent()) ?? '';
    assert.match(bandText, /^\d\.\d-\d\.\d$/);
    const [low, high] = bandText.split('-').map(Number);
    assert.ok(low >= 3.0 && low <= 7.5, `band starts at ${low}`);
    assert.equal(high - low, 1.5);
    await page.getByText('Điểm năng lực').waitFor({ state: 'visible' });

    // Fifteen stored results close the stage (no score badge for a guest), then back to the course list.
    await press(page.getByRole('button', { name: 'Continue learning' }));
    const stageEnd = page.getByTestId('stage-end-page');
    await stageEnd.getByText('Congratulations on completing the stage!').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('stage-score-badge').count(), 0);
    await press(stageEnd.getByRole('button', { name: 'Continue', exact: true }));
    await stageEnd.waitFor({ state: 'detached' });

    // Every tile green for the guest who finished the first stage; the lesson's card done and full.
    await tileColours(page, [GREEN, GREEN, GREEN]);
    await finishedSteps(page, 'course-item-101', 3);
    const progress = page.getByTestId('course-item-101').getByRole('progressbar');
    assert.equal(await progress.getAttribute('aria-valuenow'), '100');

    // The stand-in learner's token, as a sign-up stores it; the reload uploads the guest results.
    await page.evaluate((token) => localStorage.setItem('token', token), TOKEN);
    const stageScores = page.waitForResponse((response) => response.url().includes('/api/learning/get-stage-score'));
    await page.reload({ waitUntil: 'load' });
    assert.deepEqual(((await (await stageScores).json()) as { data: unknown[] }).data.length, 1);

    // The signed-in list: the first stage green by its score, and only it until the server counts it finished.
    await tileColours(page, [GREEN]);
    await page.getByTestId('finish-step').waitFor({ state: 'visible' });

    const uploads = await mock.requests({ method: 'POST', path: '/api/learning/submit-step-all' });
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].headers.authorization, `Bearer ${TOKEN}`);
    const scoreOf = (step: number) => lesson.find((r) => r.step === step)?.step_score;
    assert.deepEqual(uploads[0].body, {
      videos: [
        { video_id: 101, steps: [1, 2, 3].map((step) => ({ step, step_score: scoreOf(step) })) },
        ...[105, 104, 103, 102].map((video_id) => ({ video_id, steps: [1, 2, 3].map((step) => ({ step, step_score: 1 })) })),
      ],
    });
    const state = (await mock.state()) as { learners: { learning_histories: unknown[] }[]; guestUploads: { learnerId: number }[] };
    assert.equal(state.learners[0].learning_histories.length, 15);
    assert.deepEqual(
      state.guestUploads.map((upload) => upload.learnerId),
      [1],
    );
    const order = (await mock.requests({ role: 'video' })).map((r) => r.path).filter((path) => path.startsWith('/api/learning/'));
    assert.deepEqual(order.slice(-3), ['/api/learning/get-videos', '/api/learning/submit-step-all', '/api/learning/get-stage-score']);
  },
  180_000,
);
