/*
 * Exercises REST requests from composition to decoding, partly on the pure address helpers and
 * partly over HTTP. Two loopback servers take the place of the video and accounts hosts, and the
 * shared `config` is pointed at them before the tests run, so each test builds its client inside
 * its own body. The tests then compare what a server recorded, or what the call returned or threw.
 * Both servers are cleared before every test, because the assertions read the recorded requests
 * from the start of the list.
 */
import { config } from '@/config';
import { AuthInterceptor, createMainHttpClient } from '@/core/http';
import { JsonDecodeError } from '@/core/json';
import { VideoClient } from '@/features/course/VideoClient';
import { NotebookClient } from '@/features/notebook/NotebookClient';
import { appHeaders, startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { loadedTestPreferences } from '@test/preferences';

import { composeQuery, resolveBaseUrl, RestRequester } from './RestRequester';

/**
 * A copy, since the setup writes into the shared `config` object itself; the teardown puts these
 * values back.
 */
const savedConfig = { ...config };
let video: LoopbackServer;
let accounts: LoopbackServer;

async function mainClient() {
  const { preferences } = await loadedTestPreferences();
  return createMainHttpClient([new AuthInterceptor(preferences)]);
}

beforeAll(async () => {
  [video, accounts] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
  Object.assign(config, { videoApiRoot: video.url, accountsApiRoot: accounts.url });
});

afterAll(async () => {
  Object.assign(config, savedConfig);
  await Promise.all([video.close(), accounts.close()]);
});

beforeEach(() => {
  video.clear();
  accounts.clear();
});

describe('request composition', () => {
  test('none values leave their keys out; the rest keep their order and are encoded', () => {
    expect(composeQuery({ level_gt: null, is_learned: 1, page: 2, x: undefined })).toBe('is_learned=1&page=2');
    // The space becomes %20, not a plus sign, and the ampersand becomes %26, so it cannot start a
    // new field.
    expect(composeQuery({ q: 'a b&c', n: 6.5 })).toBe('q=a%20b%26c&n=6.5');
  });

  test.each([
    [null, 'http://h/api'],
    ['   ', 'http://h/api'],
    ['https://other.test/root', 'https://other.test/root'],
    ['v2/', 'http://h/v2/'],
  ])('own base address %p against the client base "http://h/api" gives %p', (own, expected) => {
    expect(resolveBaseUrl('http://h/api', own)).toBe(expected);
  });

  test('a relative path keeps the client base "/api"; the query follows the path', async () => {
    await VideoClient.create(await mainClient()).getListRepoVideo(null, 1, 2);
    const [request] = video.requests;
    expect(request.path).toBe('/api/video');
    expect(request.query).toEqual({ is_learned: '1', page: '2' });
    // toEqual ignores the order of keys, so the order in which the fields were sent is checked
    // separately.
    expect(Object.keys(request.query)).toEqual(['is_learned', 'page']);
  });

  test('an own full base address replaces the client base, and a full path ignores both', async () => {
    const notebook = NotebookClient.create(await mainClient(), accounts.url);
    await notebook.detailLevel(3, 20, 2, 0);
    await notebook.getPopUpData();
    expect(accounts.requests.map((r) => [r.path, r.query])).toEqual([
      ['/v3.0/words/page-beta', { page_level: '3', limit: '20', offset: '2', type: '0' }],
    ]);
    expect(Object.keys(accounts.requests[0].query)).toEqual(['page_level', 'limit', 'offset', 'type']);
    // The same client has the accounts address as its own base, yet this request reaches the video
    // server, because a full path is used as it stands.
    expect(video.requests.map((r) => r.path)).toEqual(['/api/popup']);
  });

  test('headers that a client sets are replaced by the interceptor headers', async () => {
    const rest = new RestRequester(await mainClient());
    await rest.raw({ method: 'POST', path: '/x', body: { b: 1, a: 2 }, headers: { 'X-Own': '1', accept: 'text/html' } });
    const [request] = video.requests;
    expect(appHeaders(request)).not.toHaveProperty('x-own');
    expect(appHeaders(request)).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // Compared as text, which also pins the key order of the JSON body: b stays before a.
    expect(request.body).toBe('{"b":1,"a":2}');
  });
});

describe('decoding', () => {
  // The HTML text does not parse as JSON, but its content type does not mention JSON either, so
  // decodeBody hands the text back instead of throwing.
  test.each([
    ['a list', [1, 'two'], 'application/json', [1, 'two']],
    ['a text page', '<p>ok</p>', 'text/html', '<p>ok</p>'],
    ['an empty body', undefined, 'application/json', null],
  ])('raw gives %s unchanged', async (_, body, type, expected) => {
    video.handle(() => ({ status: 200, body, headers: { 'Content-Type': type } }));
    await expect(new RestRequester(await mainClient()).raw({ method: 'GET', path: '/x' })).resolves.toEqual(expected);
  });

  test('a body that says it is JSON but does not parse fails to decode', async () => {
    video.reply(200, '{"data":');
    await expect(new RestRequester(await mainClient()).raw({ method: 'GET', path: '/x' })).rejects.toThrow(
      'the answer is not valid JSON',
    );
  });

  // Both bodies decode to null. The nullable operations return that as it is, while an operation
  // that requires an object passes it to asMap, which throws.
  test.each([
    ['JSON null', null],
    ['an empty body', undefined],
  ])('the nullable operations give none for %s, the others fail', async (_, body) => {
    video.reply(200, body);
    const client = VideoClient.create(await mainClient());
    await expect(client.getVideoDetail(7)).resolves.toBeNull();
    await expect(client.getListRepoVideo(6.5, null, 1)).resolves.toBeNull();
    await expect(client.getListVideoHomePage()).rejects.toThrow(JsonDecodeError);
  });

  test('an answer that is not an object fails where an object is required', async () => {
    video.reply(200, [1, 2]);
    // "answer" is the label RestRequester gives the top-level value when it calls asMap, so the
    // message points at the whole body and not at a field.
    await expect(VideoClient.create(await mainClient()).getStageScore()).rejects.toThrow('"answer": expected an object');
  });

  test('an error status fails with the HTTP failure', async () => {
    video.reply(500, { message: 'down' });
    // RestRequester catches nothing, so the HTTP client's own error reaches the caller and the
    // body is never decoded.
    await expect(VideoClient.create(await mainClient()).getListVideoHomePage()).rejects.toThrow('status code 500');
  });

  // An empty object under `data` reads as an empty list, while a missing `data` reads as null, so
  // the two cases stay distinct.
  test.each([
    [{ data: [6.5, 7] }, [6.5, 7]],
    [{ data: {} }, []],
    [{}, null],
  ])('stage scores %j read as %p', async (body, expected) => {
    video.reply(200, body);
    expect((await VideoClient.create(await mainClient()).getStageScore()).data).toEqual(expected);
  });
});
