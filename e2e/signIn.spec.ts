/*
 * Drives the app through one long account journey and checks, phase by phase, both what the page
 * shows and what the mock servers received. The phases share one page and one mock state, so their
 * order matters: the guest lesson comes first because its results are what the sign-up uploads,
 * and each sign-out must precede the next sign-in. Upload requests are counted before the sign-up,
 * after it and at the very end, which is how the test proves that the results went up a single
 * time.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, mock } from './harness';
import { openLogin, openProfile, typeInto } from './learnerSteps';
import { completeLesson } from './lessonSteps';

interface Learner {
  id: number;
  email: string;
  user_token: string;
  learning_histories: { video_id: number; step: number }[];
}

/** From the profile's account row, the account page's "Log out". */
async function signOut(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-page').getByRole('button', { name: 'Account information' }).click();
  await page.getByRole('link', { name: 'Log out' }).click();
  // Returning only once the course list is visible lets the caller open the login screen straight
  // away.
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
}

// The main buttons enable 200 ms after the last keystroke: the taps below wait
// for the enabled button (a disabled one is another element that takes no tap).

async function learners(): Promise<Learner[]> {
  // Each call asks the mock again, so accounts and results added during the test can be found. The
  // cast names just the fields this test reads.
  return ((await mock.state()) as { learners: Learner[] }).learners;
}

/** Waits for the signed-in course list of this token. */
async function signedInListOf(token: string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const lists = await mock.requests({ role: 'video', path: '/api/learning/get-videos' });
    // Recorded requests pile up over the whole test, so the path alone would also match the list
    // of an earlier learner; the bearer token tells them apart.
    if (lists.some((request) => request.headers.authorization === `Bearer ${token}`)) return;
    // The deadline is tested after the look-up, so the requests are examined at least once,
    // however slow the first answer is.
    if (Date.now() > deadline) throw new Error(`No signed-in course list for ${token}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

e2eTest(
  'a guest finishes a lesson and signs up by e-mail (results uploaded once), then signs in by e-mail after a wrong password, then with Google',
  async ({ page, openApp }) => {
    await openApp();

    // A guest's lesson: its three results stay on the device.
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
    await completeLesson(page);
    await page.getByTestId('complete-video').getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Continue learning' }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // This zero is the baseline: the one upload found later can then be put down to the sign-up
    // and not to the lesson itself.
    assert.equal((await mock.requests({ path: '/api/learning/submit-step-all' })).length, 0);

    // Sign-up: "Create new" on the sign-in screen, then the e-mail form.
    await openLogin(page);
    await page.getByRole('link', { name: 'Create new' }).click();
    await page.getByRole('button', { name: 'Create with email' }).click();
    const form = page.getByTestId('sign-up-form-page');
    await form.waitFor({ state: 'visible' });
    await typeInto(page, 'Your name', 'Lan Anh');
    await typeInto(page, 'Enter your email correctly', 'lan.anh@kuvra.test');
    await typeInto(page, 'Create a password', 'nghe-hay-2025');
    await form.getByRole('button', { name: 'Create Account', disabled: false }).click();

    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    const [register] = await mock.requests({ role: 'accounts', path: '/v3.1/register-ios' });
    assert.deepEqual(register.body, {
      email: 'lan.anh@kuvra.test',
      email_confirmation: 'lan.anh@kuvra.test',
      password_confirmation: 'nghe-hay-2025',
      password: 'nghe-hay-2025',
      lang: 'vn',
      display_name: 'Lan Anh',
    });
    // deepEqual ignores the order of object keys, so the names are compared again as an array,
    // where order counts.
    assert.deepEqual(Object.keys(register.body as object), [
      'email',
      'email_confirmation',
      'password_confirmation',
      'password',
      'lang',
      'display_name',
    ]);
    // The mock picks the id and token at sign-up, so the test finds the account by e-mail and
    // takes the token from there.
    const lan = (await learners()).find((learner) => learner.email === 'lan.anh@kuvra.test');
    assert.ok(lan, 'the stand-in made the account');
    await signedInListOf(lan.user_token);
    // The uploads below are read once, without polling, so the test first waits for the signed-in
    // list and a stage-score request.
    await mock.waitForRequest({ path: '/api/learning/get-stage-score' });
    const uploads = await mock.requests({ path: '/api/learning/submit-step-all' });
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].headers.authorization, `Bearer ${lan.user_token}`);
    // Keeps only video and step numbers and leaves the scores out. The expected value reads as one
    // video, 101, with steps 1, 2 and 3 in that order.
    assert.deepEqual(
      (uploads[0].body as { videos: { video_id: number; steps: { step: number }[] }[] }).videos.map((video) => [
        video.video_id,
        video.steps.map((step) => step.step),
      ]),
      [[101, [1, 2, 3]]],
    );
    // A new account starts with no histories, so the three found here are the three uploaded
    // steps.
    const uploaded = (await learners()).find((learner) => learner.id === lan.id);
    assert.equal(uploaded?.learning_histories.length, 3);

    // E-mail sign-in: a wrong password first.
    await signOut(page);
    await openLogin(page);
    const login = page.getByTestId('login-screen');
    await typeInto(page, 'Enter your email correctly', 'learner@kuvra.test');
    await typeInto(page, 'Enter password', 'Listen-2023');
    await login.getByRole('button', { name: 'Log in', disabled: false }).click();
    const failure = page.getByTestId('login-failure-sheet');
    await failure.getByText('Wrong password').waitFor({ state: 'visible' });
    await failure.getByRole('button', { name: 'Return' }).click();
    // The sheet has to leave the page before the password field is clicked again.
    await failure.waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'Enter password' }).click();
    // Selects the rejected password so that typing replaces it; otherwise the new text would be
    // added to the old. The lint rules for e2e forbid `fill`, hence the keyboard.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Listen-2024');
    await login.getByRole('button', { name: 'Log in', disabled: false }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await signedInListOf('learner-token-0001');
    const signIns = await mock.requests({ role: 'accounts', path: '/v3.0/signin-email' });
    // Comparing the whole list checks the order, failed attempt first, and also that each tap sent
    // exactly one request.
    assert.deepEqual(
      signIns.map((request) => request.body),
      [
        { email: 'learner@kuvra.test', password: 'Listen-2023' },
        { email: 'learner@kuvra.test', password: 'Listen-2024' },
      ],
    );

    // Google, through the test build's Google provider.
    await signOut(page);
    await openLogin(page);
    await page.getByTestId('login-screen').getByRole('button', { name: 'Continue with Gmail' }).click();
    const social = await mock.waitForRequest({ role: 'social', path: '/api/v5.0/signin-with-social' });
    // The mock takes the text after the token's prefix as the e-mail, which is why the new account
    // can be looked up by it below.
    assert.deepEqual(social.body, { id_token: 'fake-google-id-token:google.learner@kuvra.test' });
    assert.equal(social.status, 200);
    const google = (await learners()).find((learner) => learner.email === 'google.learner@kuvra.test');
    assert.ok(google, 'the social sign-in made the account');
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await signedInListOf(google.user_token);

    // The guest results went up once, with the sign-up.
    assert.equal((await mock.requests({ path: '/api/learning/submit-step-all' })).length, 1);
  },
  120_000,
);
