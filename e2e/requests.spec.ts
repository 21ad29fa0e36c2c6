import assert from 'node:assert/strict';

import type { RecordedRequest, Role } from '../mock-server';
import { standInPrivateKey } from '../src/config/standIn';
import { e2eTest } from './harness';
import { closeGuide } from './lessonSteps';

const TOKEN = 'learner-token-0001';

// Headers that the browser adds on its own; all the others are the app's.
const browserHeaders = new Set(['host', 'connection', 'content-length', 'user-agent', 'origin', 'referer', 'accept-encoding', 'accept-language']);

function appHeaders(request: RecordedRequest): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !browserHeaders.has(name) && !name.startsWith('sec-')),
  );
}

const ownServerHeaders = {
  accept: 'application/json',
  'content-type': 'application/json',
  privatekey: standInPrivateKey,
  devicetype: '2',
  appversion: '4.3',
  authorization: `Bearer ${TOKEN}`,
};

e2eTest(
  "a signed-in learner's course list, lesson and first step reach the app's servers with the whole header set, GET requests included",
  async ({ page, mock, openApp }) => {
    await openApp({ localStorage: { token: TOKEN } });
    await page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' }).click();

    // Every card known: the step's score goes to the video API.
    await closeGuide(page, 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn');
    const known = page.getByRole('link', { name: 'I already know this word' });
    await known.waitFor({ state: 'visible' });
    while (!(await page.getByTestId('lesson-tab-1').isVisible())) {
      if (await known.isVisible()) await known.click();
      await page.waitForTimeout(150);
    }
    await mock.waitForRequest({ role: 'video', method: 'POST', path: '/api/learning/submit-step' });

    const cases: [Role, string, string][] = [
      ['video', 'GET', '/api/banner'],
      ['video', 'GET', '/api/learning/get-videos'],
      ['video', 'GET', '/api/video/101'],
      ['video', 'POST', '/api/learning/submit-step'],
      ['accounts', 'POST', '/v3.1/words/word-detail-with-code'],
    ];
    for (const [role, method, path] of cases) {
      const [request] = await mock.requests({ role, method, path });
      assert.ok(request, `${method} ${path} arrived at the ${role} server`);
      assert.deepEqual(appHeaders(request), ownServerHeaders, `headers of ${method} ${path}`);
    }
  },
);
