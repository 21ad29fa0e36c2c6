/*
 * Sends requests from the main client to four local servers that take the place of the video,
 * accounts, social sign-in and dictionary hosts, then checks the headers and addresses that
 * arrive. The shared config object is pointed at these servers before the first test and restored
 * after the last, so a client must be created inside a test. The last group sends nothing: it
 * checks the address functions that decide where a request goes and whether it may carry the key
 * and token.
 */
import { AxiosError } from 'axios';

import { config } from '@/config';
import type { SharedPreferencesService } from '@/core/settings';
import { appHeaders, startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { loadedTestPreferences } from '@test/preferences';

import { AuthInterceptor } from './AuthInterceptor';
import { createMainHttpClient } from './createMainHttpClient';
import { isOwnApiServer } from './ownServers';
import { originOf, resolveRequestUrl } from './url';

/**
 * Copied before any change; the roots and the key are overwritten on the config object itself,
 * which the code under test imports too.
 */
const savedConfig = { ...config };
let video: LoopbackServer;
let accounts: LoopbackServer;
let social: LoopbackServer;
let dictionary: LoopbackServer;
let preferences: SharedPreferencesService;

/**
 * A function because the base address is read from config, and the preferences object is taken, at
 * the moment of creation; both are set only by the hooks below.
 */
const client = () => createMainHttpClient([new AuthInterceptor(preferences)]);

const baseHeaders = {
  accept: 'application/json',
  'content-type': 'application/json',
  devicetype: '2',
  appversion: '4.3',
};

beforeAll(async () => {
  [video, accounts, social, dictionary] = await Promise.all([1, 2, 3, 4].map(() => startLoopbackServer()));
  Object.assign(config, {
    videoApiRoot: video.url,
    accountsApiRoot: accounts.url,
    socialApiRoot: social.url,
    dictionaryRoot: dictionary.url,
    apiPrivateKey: 'testKey_0123456789$abcde',
  });
});

afterAll(async () => {
  Object.assign(config, savedConfig);
  await Promise.all([video, accounts, social, dictionary].map((server) => server.close()));
});

beforeEach(async () => {
  [video, accounts, social, dictionary].forEach((server) => server.clear());
  // The parentheses make this an assignment to the outer variable; a leading brace alone would
  // open a block.
  ({ preferences } = await loadedTestPreferences());
});

describe('AuthInterceptor on the main client', () => {
  test('without a token a request to the video API carries the fixed headers and no Authorization', async () => {
    await client().get('/learning/get-videos');
    expect(video.requests).toHaveLength(1);
    expect(appHeaders(video.requests[0])).toEqual({ ...baseHeaders, privatekey: 'testKey_0123456789$abcde' });
  });

  test("a request's own headers are replaced; the token is read when the request is sent", async () => {
    // Created before the token is stored: the interceptor keeps the preferences object and asks it
    // per request, so this one client sends tok-1 first and no token after the logout.
    const http = client();
    await preferences.setToken('tok-1');
    await http.post(
      'learning/submit-step',
      { step: 1 },
      { headers: { 'X-Trace': 'abc', Authorization: 'Bearer forged', accept: 'text/html', 'Content-Type': 'text/plain' } },
    );
    await preferences.logout();
    await http.get('/learning/get-videos');

    // The interceptor swaps in a new header set, so X-Trace is gone and the forged token and
    // text/html are replaced.
    expect(appHeaders(video.requests[0])).toEqual({
      ...baseHeaders,
      privatekey: 'testKey_0123456789$abcde',
      authorization: 'Bearer tok-1',
    });
    // Interceptors run before axios serializes the body, so the caller's text/plain has no effect
    // on it.
    expect(video.requests[0].json()).toEqual({ step: 1 });
    expect(appHeaders(video.requests[1])).toEqual({ ...baseHeaders, privatekey: 'testKey_0123456789$abcde' });
  });

  // Addresses and servers are given as functions because the table is built while tests are
  // collected, before beforeAll has started the servers.
  test.each([
    ['the accounts server', () => `${accounts.url}/v3.0/signin-email`, () => accounts, true],
    ['the social sign-in server', () => `${social.url}/api/v5.0/signin-with-social`, () => social, true],
    ['the dictionary server (same host, other port)', () => `${dictionary.url}/search?word=cat`, () => dictionary, false],
  ])('a full address on %s', async (_, address, server, own) => {
    await preferences.setToken('tok-2');
    await client().get(address());
    const [request] = server().requests;
    const secrets = { privatekey: 'testKey_0123456789$abcde', authorization: 'Bearer tok-2' };
    // A token is stored in each row, yet the dictionary server must get neither it nor the key.
    expect(appHeaders(request)).toEqual(own ? { ...baseHeaders, ...secrets } : baseHeaders);
    expect(video.requests).toHaveLength(0);
  });

  test('paths keep the "/api" base; full addresses ignore it; a path cannot change the host', async () => {
    const http = client();
    await http.get('/learning/a');
    await http.get('learning/b', { params: { page: 2 } });
    await http.get(`${accounts.url}/v3.1/words/list-status-words`);
    // Without a scheme this is no full address: the leading slashes are cut and the rest is
    // appended to the base, so it arrives at the video server as a path.
    await http.get(`//127.0.0.1:${new URL(dictionary.url).port}/steal`);
    // The trailing slash of this base is cut before joining, which gives /api/topic and not
    // /api//topic.
    await http.get('/topic', { baseURL: `${video.url}/api/` });

    expect(video.requests.map((r) => r.path)).toEqual([
      '/api/learning/a',
      '/api/learning/b',
      `/api/127.0.0.1:${new URL(dictionary.url).port}/steal`,
      '/api/topic',
    ]);
    expect(video.requests[1].query).toEqual({ page: '2' });
    expect(accounts.requests.map((r) => r.path)).toEqual(['/v3.1/words/list-status-words']);
    expect(dictionary.requests).toHaveLength(0);
  });

  test('an error status reaches the caller unchanged, without a retry', async () => {
    video.reply(500, { message: 'down' });
    // The catch turns the rejection into a value to inspect; an unexpected success would yield a
    // response and fail the instance check.
    const failure = await client()
      .get('/learning/get-videos')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect((failure as AxiosError).response?.data).toEqual({ message: 'down' });
    expect(video.requests).toHaveLength(1);
  });

  test('two clients are independent and carry a 30 s time-out', () => {
    const a = client();
    const b = client();
    expect(a).not.toBe(b);
    expect(a.defaults.timeout).toBe(30_000);
    expect(a.defaults.baseURL).toBe(`${video.url}/api`);
  });
});

describe('address rules', () => {
  // Text up to the last "@" is user info, so the fourth row belongs to evil.test. In the fifth a
  // backslash ends the host before the "@" is reached. Port 443 is dropped for https, while 4101
  // is kept.
  test.each([
    ['https://Api.Example.com/x', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://127.0.0.1:4101/api', 'http://127.0.0.1:4101'],
    ['https://api.example.com@evil.test/x', 'https://evil.test'],
    ['https://api.example.com\\@evil.test/', 'https://api.example.com'],
    ['/relative', null],
    ['//api.example.com/x', null],
  ])('origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test.each([
    ['https://h/api', '/x', 'https://h/api/x'],
    ['https://h/api', 'x', 'https://h/api/x'],
    ['https://h/api/', 'learning/submit-step-all', 'https://h/api/learning/submit-step-all'],
    ['https://h/api', 'https://other/y', 'https://other/y'],
    ['https://h/api', '//other/y', 'https://h/api/other/y'],
    ['https://h/api', '', 'https://h/api'],
  ])('%s joined with %s', (base, path, expected) => {
    expect(resolveRequestUrl(base, path)).toBe(expected);
  });

  test('only the three configured roots are own servers, by scheme, host and port', () => {
    expect(isOwnApiServer(`${video.url}/api/x`)).toBe(true);
    expect(isOwnApiServer(`${social.url}/api`)).toBe(true);
    expect(isOwnApiServer(dictionary.url)).toBe(false);
    // Same host and port, but the scheme is part of the origin.
    expect(isOwnApiServer(video.url.replace('http:', 'https:'))).toBe(false);
    expect(isOwnApiServer(`${video.url}.evil.test/`)).toBe(false);
  });
});
