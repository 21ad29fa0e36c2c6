/*
 * Drives one page through a learner's whole life with the app in a single test, and checks the
 * stages on the screen or in what the mock servers recorded. The stages build on each other:
 * sign-up yields the id and token that later checks compare with, and the change of language gives
 * the later buttons Thai names, so the order matters. Helpers read the servers' side: the learner,
 * the request log, and the part of the log after a remembered count. A last loop goes over the
 * whole log and checks which servers got the private key and the bearer.
 */
import assert from 'node:assert/strict';

import type { RecordedRequest, Role } from '../mock-server';
import { standInPrivateKey } from '../src/config/standIn';
import { answer, continueOn, gameSentences } from './gameSteps';
import { e2eTest, mock } from './harness';
import { openProfile, typeInto } from './learnerSteps';
import { completeLesson } from './lessonSteps';

// The whole app as one learner meets it, from the first start to the removal
// of the account.

const EMAIL = 'lan.anh@kuvra.test';
const PASSWORD = 'nghe-hay-2025';
/**
 * Roles whose servers must get the private key and may get the bearer. A request to any other
 * role, such as the images one, must carry neither, so a new role left out here is held to that
 * stricter rule.
 */
const ownServers: ReadonlySet<Role> = new Set(['video', 'accounts', 'social']);

interface Learner {
  id: number;
  email: string;
  user_token: string;
}

/**
 * Looks the account up in the mock servers' state by exact e-mail and fails the test when it is
 * absent, so callers need no null check. The token and id come from here, not from the app, which
 * makes them an independent value to compare requests with.
 */
async function learnerNamed(email: string): Promise<Learner> {
  const { learners } = (await mock.state()) as { learners: Learner[] };
  const found = learners.find((learner) => learner.email === email);
  assert.ok(found, `the stand-in knows ${email}`);
  return found;
}

/** The requests recorded after the first `from` of them. */
async function requestsSince(from: number): Promise<RecordedRequest[]> {
  return (await mock.requests()).slice(from);
}

/**
 * Taken just before an action, this count is the index at which requestsSince starts its slice:
 * with 40 requests recorded, slice(40) holds only the 41st and later.
 */
async function requestCount(): Promise<number> {
  return (await mock.requests()).length;
}

/** Waits for a course list of this kind (and, signed in, this token). */
async function courseListOf(token: string | null) {
  const path = token === null ? '/api/learning/get-guest-videos' : '/api/learning/get-videos';
  const deadline = Date.now() + 10_000;
  for (;;) {
    const lists = await mock.requests({ role: 'video', path });
    // A guest's list must have no authorization header at all, so undefined is the wanted value
    // and a request with a bearer does not count. Requests already in the log count as well as new
    // ones.
    const wanted = token === null ? undefined : `Bearer ${token}`;
    if (lists.some((request) => request.headers.authorization === wanted)) return;
    if (Date.now() > deadline) throw new Error(`No course list ${path} for ${token ?? 'a guest'}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

e2eTest(
  'one learner: first start, a lesson as a guest, sign-up, dictionary, notebook, a library game sentence, the profile, Thai, sign-out, sign-in again and the removal',
  async ({ page, openApp }) => {
    // A first start: the language, the intro, the two questions.
    await openApp({ firstStart: true });
    await page.getByText('Choose a display language').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByText('Increase Ielts Listening by 2 bands').waitFor({ state: 'visible' });
    // Nothing is pressed to get past the intro: the test waits up to 15 s for the first question
    // to appear by itself.
    const notSure = page.getByRole('radio', { name: "I'm not sure" });
    await notSure.waitFor({ state: 'visible', timeout: 15_000 });
    await notSure.click();
    await page.getByRole('button', { name: 'Continue', disabled: false }).click();
    await page.getByRole('checkbox', { name: 'Health' }).click();
    await page.getByRole('checkbox', { name: 'Health', checked: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue', disabled: false }).click();
    await page.getByText('Kuvra is analyzing to suggest suitable videos for you...').waitFor({ state: 'visible' });

    // The course list as a guest.
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await courseListOf(null);
    const [selection] = await mock.requests({ role: 'video', method: 'POST', path: '/api/user-selection/create' });
    // The strict deepEqual compares types too: screen_1 must be a number and screen_3 a string,
    // and an extra field would fail as well.
    assert.deepEqual(selection.body, { screen_1: 5, screen_3: '8', device_token: '' });

    // One lesson to its score; the guest's results stay on the device.
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
    await completeLesson(page);
    // Role names match as substrings unless exact is set, so a plain 'Continue' would also match
    // the 'Continue learning' button pressed next.
    await page.getByTestId('complete-video').getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Continue learning' }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // Zero here is the baseline for the count after sign-up, which must be exactly one.
    assert.equal((await mock.requests({ path: '/api/learning/submit-step-all' })).length, 0);

    // Sign-up with e-mail from the guest's profile.
    await openProfile(page);
    await page.getByTestId('profile-guest').getByText('Guest Account').waitFor({ state: 'visible' });
    await page.getByTestId('profile-guest').getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('button', { name: 'Create with email' }).click();
    const form = page.getByTestId('sign-up-form-page');
    await form.waitFor({ state: 'visible' });
    await typeInto(page, 'Your name', 'Lan Anh');
    await typeInto(page, 'Enter your email correctly', EMAIL);
    await typeInto(page, 'Create a password', PASSWORD);
    await form.getByRole('button', { name: 'Create Account', disabled: false }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    // This token is read once and used for the rest of the test, so the later sign-in must give
    // the same one: the loop at the end accepts no other bearer.
    const lan = await learnerNamed(EMAIL);
    await courseListOf(lan.user_token);
    await mock.waitForRequest({ path: '/api/learning/get-stage-score' });
    // Counted only after the stage scores have been requested, when the new account's first load
    // is under way. The results gathered as a guest must then have gone up in a single request,
    // already under the new token.
    const uploads = await mock.requests({ path: '/api/learning/submit-step-all' });
    assert.equal(uploads.length, 1, 'the guest results go up once');
    assert.equal(uploads[0].headers.authorization, `Bearer ${lan.user_token}`);

    // A word looked up in the dictionary, then one saved from the lesson's grammar page.
    await page.getByRole('tab', { name: 'Dictionary', exact: true }).click();
    const search = page.getByTestId('search-page');
    await page.getByRole('textbox', { name: 'Search here' }).click();
    await page.keyboard.type('run');
    await page.keyboard.press('Enter');
    await search.getByTestId('dictionary-entry').getByRole('heading', { name: 'run' }).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Listening', exact: true }).click();
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Detail' }).click();
    await page.getByTestId('vocabulary-list').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Save' }).first().click();
    await page.getByText('Congratulations! You have saved the word successfully').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Saved' }).waitFor({ state: 'visible' });
    const { savedWords } = (await mock.state()) as { savedWords: { learnerId: number }[] };
    // Comparing the whole list of owners checks two things at once: one word was saved, and it
    // belongs to this learner.
    assert.deepEqual(
      savedWords.map((word) => word.learnerId),
      [lan.id],
    );
    await page.getByTestId('detail-source').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });

    // The notebook counts the saved word among the hibernating ones.
    await page.getByRole('tab', { name: 'Notebooks', exact: true }).click();
    // The anchor ^ makes the count exact: '1 hibernating vocab' passes, '11 hibernating vocab'
    // does not.
    await page.getByTestId('notebook-page').getByRole('button', { name: /^1 hibernating vocab/ }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '0 vocab review' }).waitFor({ state: 'visible' });

    // A library video, with its first game sentence put in order; then left through the confirmation.
    const [firstSentence] = gameSentences('breakfast');
    await page.getByRole('tab', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10', { exact: true }).waitFor({ state: 'visible' });
    await answer(page, firstSentence, true);
    await continueOn(page);
    await page.getByText('2/10', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('detail-video-game').getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.getByTestId('video-page').waitFor({ state: 'visible' });
    // openProfile starts by waiting for the course list, which belongs to this tab, so the test
    // returns to it first.
    await page.getByRole('tab', { name: 'Listening', exact: true }).click();

    // The profile of the signed-in learner, with the profile banner.
    await openProfile(page);
    const profile = page.getByTestId('profile-signed-in');
    await profile.getByText('Lan Anh').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('profile-streak').getByText('0', { exact: true }).count(), 1);
    await page.getByTestId('profile-banner').waitFor({ state: 'visible' });
    await mock.waitForRequest({ role: 'images', path: '/banners/profile.png' });

    // The interface language changed to Thai on the settings page: the texts change, and stay after a reload.
    await profile.getByRole('button', { name: 'Other settings' }).click();
    await page.getByTestId('other-setting-page').getByRole('heading', { name: 'Other settings' }).waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('menuitem', { name: 'ภาษาไทย' }).click();
    await page.getByRole('heading', { name: 'การตั้งค่าอื่นๆ' }).waitFor({ state: 'visible' });
    await page.getByText('เสียงเอฟเฟกต์').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'ภาษาไทย' }).waitFor({ state: 'visible' });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('list-course-page').getByRole('button', { name: 'เรียนเลย' }).first().waitFor({ state: 'visible' });

    // Sign-out from the account page: the guest course list, without the bearer from then on.
    await openProfile(page, 'การตั้งค่า');
    await page.getByTestId('profile-signed-in').getByRole('button', { name: 'ข้อมูลบัญชี' }).click();
    const account = page.getByTestId('account-information-page');
    assert.equal(await account.getByRole('textbox').nth(1).inputValue(), EMAIL);
    const beforeSignOut = await requestCount();
    await account.getByRole('link', { name: 'ออกจากระบบ' }).click();
    await page.getByTestId('list-course-page').getByRole('button', { name: 'เรียนเลย' }).first().waitFor({ state: 'visible' });
    await mock.waitForRequest({ role: 'video', path: '/api/learning/get-guest-videos' });
    const afterSignOut = await requestsSince(beforeSignOut);
    // The log also holds guest lists from the first start, so only the part after the mark can
    // show that signing out asked for a new one.
    assert.ok(afterSignOut.some((request) => request.path === '/api/learning/get-guest-videos'));
    // Paths are compared with an empty list, rather than a count with 0, so a failure names the
    // requests that carried a bearer.
    assert.deepEqual(
      afterSignOut.filter((request) => request.headers.authorization !== undefined).map((request) => request.path),
      [],
      'nothing after the sign-out carries the bearer',
    );
    // The settings button is found by its visible name, so while the interface is Thai,
    // openProfile's English default would not match and the Thai name is passed in.
    await openProfile(page, 'การตั้งค่า');
    await page.getByTestId('profile-guest').waitFor({ state: 'visible' });

    // Signing in again with the same account, from the guest's profile.
    await page.getByTestId('profile-guest').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    const login = page.getByTestId('login-screen');
    await typeInto(page, 'กรอกอีเมลของคุณให้ถูกต้อง', EMAIL);
    await typeInto(page, 'กรอกรหัสผ่าน', PASSWORD);
    await login.getByRole('button', { name: 'เข้าสู่ระบบ', disabled: false }).click();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
    await courseListOf(lan.user_token);

    // The removal: two sheets, then the sign-in screen as the only page; nothing sent for it.
    await openProfile(page, 'การตั้งค่า');
    await page.getByTestId('profile-signed-in').getByRole('button', { name: 'ข้อมูลบัญชี' }).click();
    await page.getByTestId('account-information-page').getByRole('link', { name: 'ลบบัญชี' }).click();
    const removal = page.getByTestId('delete-account-page');
    await removal.getByText('ลบบัญชีการเรียน KuvraVideo').waitFor({ state: 'visible' });
    const beforeRemoval = await requestCount();
    await removal.getByRole('button', { name: 'ลบบัญชี' }).click();
    const first = page.getByTestId('remove-account-sheet');
    // The first sheet is cancelled ('ยกเลิก') and must be gone before the test opens it again,
    // which shows that backing out leaves the page usable.
    await first.getByRole('button', { name: 'ยกเลิก' }).click();
    await first.waitFor({ state: 'detached' });
    // The kit's buttons void a press that comes while the repeat guard of the last
    // press they acted on still counts (600 ms, longer on a busy machine): tap again, as a learner would.
    for (let tries = 0; tries < 5 && !(await first.isVisible()); tries += 1) {
      // A press is tried only while the sheet is hidden, at most five times with up to 2 s of
      // waiting each; the catch turns a timeout into another round. If none opens the sheet, the
      // link click below fails the test.
      await removal.getByRole('button', { name: 'ลบบัญชี' }).click();
      await first.waitFor({ state: 'visible', timeout: 2_000 }).catch(() => undefined);
    }
    await first.getByRole('link', { name: 'ลบบัญชี' }).click();
    await page.getByTestId('reactivate-account-sheet').getByRole('button', { name: 'เข้าสู่ระบบอีกครั้ง' }).click();
    await login.waitFor({ state: 'visible' });
    assert.equal(await login.getByRole('button', { name: 'Back' }).count(), 0, 'the sign-in screen is the only page');
    // The mark was taken before the first press, so the cancelled attempt is covered too; one
    // request to any server, even for an image, would fail this.
    assert.deepEqual(await requestsSince(beforeRemoval), [], 'the removal sends nothing');

    // Every request of the journey: the private key and the bearer only to the app's own servers.
    const all = await mock.requests();
    // Guards the loop below: over an empty or nearly empty log it would pass without checking
    // anything.
    assert.ok(all.length > 20);
    for (const request of all) {
      const what = `${request.role} ${request.method} ${request.path}`;
      if (ownServers.has(request.role)) {
        assert.equal(request.headers.privatekey, standInPrivateKey, `the private key of ${what}`);
        const bearer = request.headers.authorization;
        // Guest requests have no bearer, which is allowed; where there is one it must be this
        // learner's, since no other account takes part.
        if (bearer !== undefined) assert.equal(bearer, `Bearer ${lan.user_token}`, `the bearer of ${what}`);
      } else {
        assert.equal(request.headers.privatekey, undefined, `no private key to ${what}`);
        assert.equal(request.headers.authorization, undefined, `no bearer to ${what}`);
      }
    }
  },
  240_000,
);
