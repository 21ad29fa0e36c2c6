/*
 * Sends the reports and the guest course list request through a real `VideoClient` to a local API
 * server, then reads back what arrived there. One server runs for all the tests; its state and the
 * preferences are reset before each, so the first recorded request is the test's own. Faults put
 * on a path decide how a report is answered, which shows that only the status counts and the body
 * does not.
 */
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { VideoClient } from './VideoClient';

let api: StandInApi;
/**
 * A function, so the locator is asked while a test runs, after `beforeAll` has started the server.
 */
const http = () => getIt.get(HttpClientKey);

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
    // Unencoded, this detail would arrive as "a" plus a parameter b, and everything from "#" on
    // would not be sent at all.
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
    // `toEqual` and `toMatchObject` ignore key order, so the order is checked on its own.
    expect(Object.keys(first.query)).toEqual(['email', 'wm', 'wc', 'comment', 'example', 'detail']);
    expect(first.query).toMatchObject({ email: 'lan+1@kuvra.test', comment: 'Sai nghĩa', detail: '["define"]' });
    // The raw query shows that empty values keep their keys and that 0 is sent as "0".
    expect(second.search).toBe('?email=&wm=0&wc=5&comment=&example=&detail=x');
    expect(first.headers).not.toHaveProperty('privatekey');
  });

  test.each([
    ['a body that is not JSON under a JSON type', { status: 200, body: '<html>ok</html>' }],
    ['an empty body', { status: 204 }],
    ['a text body', { status: 200, body: 'Received', contentType: 'text/plain' }],
  ])('a report answered 2xx with %s counts as received', async (_name, answer) => {
    // The fault covers one request, so each of the two reports needs its own.
    api.servers.addFault({ role: 'reports', path: '/video-report/exec', ...answer, times: 1 });
    await expect(VideoClient.create(http()).sendRequest('104', '2', 'x')).resolves.toBeUndefined();
    api.servers.addFault({ role: 'reports', path: '/word-report/exec', ...answer, times: 1 });
    await expect(VideoClient.create(http()).sendRequestWord('', 0, 5, '', '', 'x')).resolves.toBeUndefined();
  });

  test('a report answered with an error status is not received', async () => {
    // The body is valid JSON, so only the status can cause the rejection.
    api.servers.addFault({ role: 'reports', path: '/video-report/exec', status: 500, body: '{}', times: 1 });
    await expect(VideoClient.create(http()).sendRequest('104', '2', 'x')).rejects.toThrow('500');
  });

  test('the guest course list carries the push token as one value', async () => {
    // Only the request matters here, so a failing answer is swallowed.
    await VideoClient.create(http())
      .getListGuestVideoHomePage('tok:a&b+c')
      .catch(() => undefined);
    const [request] = api.servers.requests({ path: '/api/learning/get-guest-videos' });
    expect(request.query).toEqual({ device_token: 'tok:a&b+c' });
  });
});
