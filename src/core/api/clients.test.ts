import { config } from '@/config';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { CategoryVideoClient } from './CategoryVideoClient';
import { NotebookClient } from './NotebookClient';
import { VideoClient } from './VideoClient';

let api: StandInApi;
/**
 * Looked up at call time, because a lookup while the module loads would throw if the client were
 * not registered yet.
 */
const http = () => getIt.get(HttpClientKey);
const library = () => CategoryVideoClient.create(http(), `${config.videoApiRoot}/api`);
const notebook = () => NotebookClient.create(http(), config.accountsApiRoot);

beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences();
});

describe('reports', () => {
  test('values with "&", "=", "#" and "+" arrive intact as single values', async () => {
    // Unencoded, "&" would start a second field, "#" would cut the query off and "+" could be read
    // as a space.
    await VideoClient.create(http()).sendRequest('104', '2', 'a&b=c#d+e');
    const [report] = api.servers.requests({ role: 'reports' });
    expect(report.path).toBe('/video-report/exec');
    expect(report.query).toEqual({ video: '104', step: '2', detail: 'a&b=c#d+e' });
  });

  test('a word report keeps its key order; an e-mail with "+" and an empty one arrive as sent', async () => {
    const client = VideoClient.create(http());
    await client.sendRequestWord('lan+1@kuvra.test', 12, 5, 'Sai nghĩa', 'an example', ['define']);
    await client.sendRequestWord('', 0, 5, '', '', 'x');
    const [first, second] = api.servers.requests({ role: 'reports', path: '/word-report/exec' });
    // toMatchObject ignores key order, so the order is checked on the key list. The array detail
    // arrives as JSON text, while the second report's string detail stays a plain x.
    expect(Object.keys(first.query)).toEqual(['email', 'wm', 'wc', 'comment', 'example', 'detail']);
    expect(first.query).toMatchObject({ email: 'lan+1@kuvra.test', comment: 'Sai nghĩa', detail: '["define"]' });
    // Empty strings and 0 must keep their keys; a filter on falsy values would drop four of the
    // six.
    expect(second.search).toBe('?email=&wm=0&wc=5&comment=&example=&detail=x');
    expect(first.headers).not.toHaveProperty('privatekey');
  });

  test.each([
    ['a body that is not JSON under a JSON type', { status: 200, body: '<html>ok</html>' }],
    ['an empty body', { status: 204 }],
    ['a text body', { status: 200, body: 'Received', contentType: 'text/plain' }],
  ])('a report answered 2xx with %s counts as received', async (_name, answer) => {
    // Decoding the HTML body as JSON would throw, so the status alone must settle these calls.
    // Each fault serves one request, hence a new one before each call.
    api.servers.addFault({ role: 'reports', path: '/video-report/exec', ...answer, times: 1 });
    await expect(VideoClient.create(http()).sendRequest('104', '2', 'x')).resolves.toBeUndefined();
    api.servers.addFault({ role: 'reports', path: '/word-report/exec', ...answer, times: 1 });
    await expect(VideoClient.create(http()).sendRequestWord('', 0, 5, '', '', 'x')).resolves.toBeUndefined();
  });

  test('a report answered with an error status is not received', async () => {
    api.servers.addFault({ role: 'reports', path: '/video-report/exec', status: 500, body: '{}', times: 1 });
    await expect(VideoClient.create(http()).sendRequest('104', '2', 'x')).rejects.toThrow('500');
  });

  test('the guest course list carries the push token as one value', async () => {
    await VideoClient.create(http())
      .getListGuestVideoHomePage('tok:a&b+c')
      .catch(() => undefined);
    const [request] = api.servers.requests({ path: '/api/learning/get-guest-videos' });
    expect(request.query).toEqual({ device_token: 'tok:a&b+c' });
  });
});

describe('video library client', () => {
  test('topics come named in the asked language; an odd language code stays one value', async () => {
    const topics = await library().getCategory('vi');
    expect(topics.data?.map((t) => t.name)).toEqual(['Đời sống', 'Khoa học', 'Du lịch']);
    // Unencoded, this would arrive as language=vi plus a separate page=9.
    await library().getCategory('vi&page=9');
    expect(api.servers.requests({ path: '/api/topic' }).map((r) => r.query)).toEqual([
      { language: 'vi' },
      { language: 'vi&page=9' },
    ]);
  });

  test('a topic page asks for the topic path with "language" and then "page"', async () => {
    const page = await library().getVideoList(1, 2, 'vi');
    const [request] = api.servers.requests({ role: 'video' });
    expect([request.path, request.search]).toEqual(['/api/video/topic/1', '?language=vi&page=2']);
    expect(page.data?.currentPage).toBe(2);
    expect(page.data?.data?.map((v) => v.id)).toEqual([311, 312]);
  });

  test('recommendations send an empty push token as an empty "device_token"', async () => {
    const page = await library().recommendVideo('en', 1, '');
    // An empty string keeps its key, unlike null or undefined, which composeQuery leaves out.
    expect(api.servers.requests({ role: 'video' })[0].search).toBe('?language=en&page=1&device_token=');
    expect(page.data?.data).toHaveLength(10);
    expect(page.data?.data?.[0].subEn).toMatch(/\/public\/subtitles\/\w+\.en\.xml$/);
  });
});

describe('notebook client', () => {
  beforeEach(async () => {
    await api.resetPreferences({}, { token: 'learner-token-0001' });
  });

  test('totals, a level page and a review-status update', async () => {
    const totals = await notebook().requestNotebook();
    expect(totals.data?.active?.total).toBe(26);
    expect(totals.data?.active?.list?.map((d) => [d.level, d.countWord])).toEqual([[1, 21], [2, 2], [3, 1], [4, 1], [5, 1]]);

    // Level 1 holds 21 words, so with a limit of 20 the first page is full and the second has a
    // single word. The third argument is sent as offset but counts pages: 2 here, not 20.
    expect((await notebook().detailLevel(1, 20, 1, 1)).data?.listWords).toHaveLength(20);
    const second = await notebook().detailLevel(1, 20, 2, 1);
    // Index 2 is the third accounts request, after the totals and page one.
    expect(api.servers.requests({ role: 'accounts' })[2].search).toBe('?page_level=1&limit=20&offset=2&type=1');
    const [word] = second.data!.listWords!;
    expect(word.reviewStatus).toBe(1);
    // Status 0 takes the word out of the active total: 26 - 1 = 25.
    await notebook().updateWord({ words: { words: [{ word_id: word.id, review_status: 0 }] } });
    expect((await notebook().requestNotebook()).data?.active?.total).toBe(25);
  });

  test('a guest gets the error status as a failure', async () => {
    // The enclosing beforeEach has just stored a token, so the preferences are reset again without
    // one.
    await api.resetPreferences();
    await expect(notebook().requestNotebook()).rejects.toThrow('status code 401');
  });

  test('the pop-up list comes from the video API although the base is the accounts server', async () => {
    const popUps = await notebook().getPopUpData();
    expect(popUps.data?.map((p) => p.deviceType)).toEqual(['android', 'android', 'ios', 'android']);
    // The whole request list is compared, so an extra call to the accounts server would fail here
    // too.
    expect(api.servers.requests().map((r) => [r.role, r.path])).toEqual([['video', '/api/popup']]);
  });
});
