import assert from 'node:assert/strict';

import type { RecordedRequest, Role } from '../mock-server';
import { standInPrivateKey } from '../src/config/standIn';
import { e2eTest } from './harness';
import { openLogin } from './learnerSteps';
import { closeGuide } from './lessonSteps';


// Headers that the browser adds on its own; all the others are the app's.
const browserHeaders = new Set(['host', 'connection', 'content-length', 'user-agent', 'origin', 'referer', 'accept-encoding', 'accept-language']);

function appHeaders(request: RecordedRequest): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !browserHeaders.has(name) && !name.startsWith('sec-')),
  );
}

// What every request of the main client carries; the app's own servers also get the private key and, once signed in, the bearer.
const commonHeaders = { accept: 'application/json', 'content-type': 'application/json', devicetype: '2', appversion: '4.3' };

const GOOGLE_EMAIL = 'google.learner@kuvra.test';

e2eTest(
  'a GET and a POST of each server, as they arrived: the whole header set, the private key and bearer only to the app\'s own servers',
  async ({ page, mock, openApp }) => {
    // A guest signs in with Google: the social server's POST carries the private key and no bearer yet.
    await openApp({ localStorage: { languageCd: 'en' } });
    await openLogin(page);
    await page.getByTestId('login-screen').getByRole('button', { name: 'Continue with Gmail' }).click();
    await mock.waitForRequest({ role: 'social', method: 'POST', path: '/api/v5.0/signin-with-social' });
    const { learners } = (await mock.state()) as { learners: { email: string; user_token: string }[] };
    const token = learners.find((learner) => learner.email === GOOGLE_EMAIL)?.user_token;
    assert.ok(token, 'the social sign-in made the account');
    const ownServerHeaders = { ...commonHeaders, privatekey: standInPrivateKey, authorization: `Bearer ${token}` };

    // The lesson: its page, its words and the first step's score.
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();
    await closeGuide(page, 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn');
    const known = page.getByRole('link', { name: 'I already know this word' });
    await known.waitFor({ state: 'visible' });
    while (!(await page.getByTestId('lesson-tab-1').isVisible())) {
      if (await known.isVisible()) await known.click();
      await page.waitForTimeout(150);
    }
    await mock.waitForRequest({ role: 'video', method: 'POST', path: '/api/learning/submit-step' });
    await page.goBack();
    await page.getByTestId('list-course-page').waitFor({ state: 'visible' });

    // The notebook's totals, then a word looked up and one of its examples reported.
    await page.getByRole('tab', { name: 'Notebooks', exact: true }).click();
    await page.getByTestId('notebook-groups').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Dictionary', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search here' }).click();
    await page.keyboard.type('run');
    await page.keyboard.press('Enter');
    const meaning = page.getByTestId('dictionary-entry').getByTestId('meaning-card').first();
    await meaning.getByRole('button', { name: 'Report a problem' }).click();
    const sheet = page.getByTestId('popup-report-dictionary');
    await sheet.getByRole('button', { name: 'Example', exact: true }).click();
    await sheet.getByRole('textbox', { name: 'Please describe the issue in details' }).click();
    await page.keyboard.type('odd example');
    await sheet.getByRole('button', { name: 'Send it to Kuvra' }).click();
    await mock.waitForRequest({ role: 'reports', method: 'GET', path: '/word-report/exec' });

    // The social server has no GET, and the dictionary host and the report web app no POST, in this app.
    const cases: [Role, string, string, Record<string, string>][] = [
      ['video', 'GET', '/api/learning/get-videos', ownServerHeaders],
      ['video', 'GET', '/api/video/101', ownServerHeaders],
      ['video', 'POST', '/api/learning/submit-step', ownServerHeaders],
      ['accounts', 'GET', '/v3.1/words/list-status-words', ownServerHeaders],
      ['accounts', 'POST', '/v3.1/words/word-detail-with-code', ownServerHeaders],
      ['social', 'POST', '/api/v5.0/signin-with-social', { ...commonHeaders, privatekey: standInPrivateKey }],
      ['dictionary', 'GET', '/api/search', commonHeaders],
      ['reports', 'GET', '/word-report/exec', commonHeaders],
    ];
    for (const [role, method, path, headers] of cases) {
      const [request] = await mock.requests({ role, method, path });
      assert.ok(request, `${method} ${path} arrived at the ${role} server`);
      assert.deepEqual(appHeaders(request), headers, `headers of ${method} ${path}`);
    }
  },
);
