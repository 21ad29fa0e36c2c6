/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { defaultPrivateKey, type MockServers, startMockServers } from './index';

// The jest-expo setup replaces the global fetch, so talk plain node:http.
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): any;
}

/**
 * Resolves with any status, errors included, so tests can check 4xx and 5xx replies; it rejects
 * when the connection fails, which the drop test relies on.
 */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Parsing waits until json() is called, so a plain-text or empty reply can still be read
        // without throwing.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let servers: MockServers;
const key = defaultPrivateKey;
const token = 'learner-token-0001';

beforeAll(async () => {
  // The fixed clock makes created_at and updated_at of merged history entries exact values to
  // compare.
  servers = await startMockServers({ now: () => new Date('2024-06-01T10:00:00Z') });
});
afterAll(() => servers.close());
// The servers run for the whole test file; the reset gives each test fresh fixtures, an empty
// request log and no faults, so tests don't depend on their order.
beforeEach(() => servers.reset());

function get(path: string, headers: Record<string, string> = {}) {
  return send(`${servers.urls.video}${path}`, { headers });
}

function upload(body: unknown, headers: Record<string, string>) {
  return send(`${servers.urls.video}/api/learning/submit-step-all`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Three steps over two videos; merged in this order into an empty history they get the ids 1, 2
 * and 3.
 */
const sampleUpload = {
  videos: [
    { video_id: 7, steps: [{ step: 1, step_score: 1.0 }, { step: 2, step_score: 0.5 }] },
    { video_id: 3, steps: [{ step: 1, step_score: 0.8 }] },
  ],
};

describe('private key and sign-in', () => {
  test.each([
    ['missing', {}],
    ['wrong', { PrivateKey: 'devKey_0123456789$abcdeX' }],
  ])('a %s key is rejected with 401 JSON on the own servers', async (_, headers) => {
    // The key is checked before a route is looked up, so accounts and social answer 401 here
    // whether or not they have a banner route.
    for (const role of ['video', 'accounts', 'social'] as const) {
      const res = await send(`${servers.urls[role]}/api/banner`, { headers });
      expect(res.status).toBe(401);
      expect(res.json()).toEqual({ success: false, message: 'Invalid private key' });
    }
  });

  test('other servers need no key', async () => {
    const res = await send(`${servers.urls.images}/banners/profile.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  test('an unknown bearer token is a guest', async () => {
    // The stale token matches no learner. user/me then refuses with 401, while the upload below
    // accepts the same token and records it without a learner.
    const res = await get('/api/user/me?device_token=', { PrivateKey: key, Authorization: 'Bearer stale' });
    expect(res.status).toBe(401);
    expect((await upload(sampleUpload, { Privatekey: key, Authorization: 'Bearer stale' })).status).toBe(200);
    expect(servers.state.guestUploads[0].learnerId).toBeNull();
  });
});

test('user/me gives the learner figures and keeps the push token', async () => {
  const res = await get('/api/user/me?device_token=push-1', { PrivateKey: key, Authorization: `Bearer ${token}` });
  expect(res.status).toBe(200);
  // The exact comparison also proves that user_token is not in the reply.
  expect(res.json()).toEqual({
    id: 1,
    display_name: 'Minh Anh',
    email: 'learner@kuvra.test',
    avatar: null,
    cumulative_score: 7.25,
    streak_day: 3,
  });
  expect(servers.state.learners[0].device_token).toBe('push-1');
});

test('the banner list is filtered by the query and points at the image server', async () => {
  const res = await get('/api/banner?active=1&device_type=MOBILE', { PrivateKey: key });
  const body = res.json();
  expect(body.success).toBe(true);
  expect(body.data.map((b: { id: number }) => b.id)).toEqual([1, 2]);
  // Ports are picked at start, so the banner's image address has to be filled in from the running
  // servers rather than come from a fixed text.
  expect(body.data[0].image_url).toBe(`${servers.urls.images}/banners/profile.png`);
});

describe('guest upload', () => {
  test('a signed-in upload merges into the history once, keeping the first score', async () => {
    const headers = { Privatekey: key, Authorization: `Bearer ${token}` };
    expect((await upload(sampleUpload, headers)).status).toBe(200);
    // Video 7, step 1 already has score 1, so this 0.2 neither replaces it nor adds a fourth
    // entry.
    const again = { videos: [{ video_id: 7, steps: [{ step: 1, step_score: 0.2 }] }] };
    expect((await upload(again, headers)).status).toBe(200);
    expect(servers.state.learners[0].learning_histories).toEqual([
      { id: 1, video_id: 7, step: 1, step_score: 1, created_at: '2024-06-01T10:00:00.000Z', updated_at: '2024-06-01T10:00:00.000Z' },
      { id: 2, video_id: 7, step: 2, step_score: 0.5, created_at: '2024-06-01T10:00:00.000Z', updated_at: '2024-06-01T10:00:00.000Z' },
      { id: 3, video_id: 3, step: 1, step_score: 0.8, created_at: '2024-06-01T10:00:00.000Z', updated_at: '2024-06-01T10:00:00.000Z' },
    ]);
  });

  test('a guest upload is answered and recorded, nothing merged', async () => {
    expect((await upload(sampleUpload, { Privatekey: key })).status).toBe(200);
    expect(servers.state.guestUploads).toEqual([{ learnerId: null, body: sampleUpload }]);
    expect(servers.state.learners[0].learning_histories).toEqual([]);
  });

  // Each message names the wrong value by its index path, so videos.0.steps.0.step is the first
  // step of the first video.
  test.each([
    [{}, '"videos" must be an array'],
    [{ videos: [{ video_id: '7', steps: [] }] }, 'videos.0.video_id must be an integer'],
    [{ videos: [{ video_id: 7, steps: [{ step: 4, step_score: 1 }] }] }, 'videos.0.steps.0.step must be 1, 2 or 3'],
    [{ videos: [{ video_id: 7, steps: [{ step: 1, step_score: 1.5 }] }] }, 'videos.0.steps.0.step_score must be a number from 0 to 1'],
  ])('a malformed body %j is refused with 422', async (body, message) => {
    const res = await upload(body, { Privatekey: key, Authorization: `Bearer ${token}` });
    expect(res.status).toBe(422);
    expect((res.json()).message).toBe(message);
    // A refused body must leave no trace among the uploads, even though the learner is signed in.
    expect(servers.state.guestUploads).toEqual([]);
  });

  test('a body that is not JSON gets 400 and is recorded as text', async () => {
    const res = await send(`${servers.urls.video}/api/learning/submit-step-all`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Privatekey: key },
      body: '{"videos":',
    });
    expect(res.status).toBe(400);
    // Parsing fails after the raw text has been kept, so the log holds the text the client sent.
    expect(servers.requests()[0].body).toBe('{"videos":');
  });
});

test('CORS preflights are answered for any origin and the app headers', async () => {
  // A browser preflight carries no private key, so the answer must come before the key check.
  const res = await send(`${servers.urls.video}/api/learning/submit-step-all`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:9999', 'Access-Control-Request-Method': 'POST' },
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('*');
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(
    expect.arrayContaining(['privatekey', 'devicetype', 'appversion', 'authorization', 'content-type', 'accept']),
  );
  expect(servers.requests()).toEqual([]);
  expect(servers.requests({ includePreflights: true })).toHaveLength(1);
});

test('requests are recorded with the header names as sent, and readable over the control endpoint', async () => {
  await get('/api/banner?active=1&device_type=MOBILE', { PrivateKey: key, DeviceType: '2' });
  const [recorded] = servers.requests({ role: 'video', path: '/api/banner' });
  expect(recorded).toMatchObject({
    method: 'GET',
    search: '?active=1&device_type=MOBILE',
    query: { active: '1', device_type: 'MOBILE' },
    status: 200,
  });
  // Node lowercases the names in headers; rawHeaders keeps the spelling, so both are checked.
  expect(recorded.headers.devicetype).toBe('2');
  expect(recorded.rawHeaders).toContainEqual(['PrivateKey', key]);

  const overHttp = (await send(`${servers.urls.video}/__mock/requests?path=/api/banner`)).json();
  // Control calls are not logged themselves, and they need no key; the JSON answer equals the
  // in-process list.
  expect(overHttp).toEqual([recorded]);
  await send(`${servers.urls.video}/__mock/reset`, { method: 'POST' });
  expect(servers.requests()).toEqual([]);
});

test('unknown paths answer 404 JSON', async () => {
  // The key has to be right here, since a wrong one would give 401 before the route lookup.
  const res = await get('/api/nothing-here', { PrivateKey: key });
  expect(res.status).toBe(404);
  expect(res.json()).toMatchObject({ success: false });
});

describe('faults', () => {
  const report = () => send(`${servers.urls.reports}/video-report/exec?video=1&step=2&detail=x`);

  test('a fault answers in place of the route for the requests it matches, as often as asked, and is recorded', async () => {
    // With times 1 the fault is used up by the first request, and the second reaches the real
    // route.
    servers.addFault({ role: 'reports', path: '/video-report/exec', status: 500, body: 'down', contentType: 'text/plain', times: 1 });
    const broken = await report();
    expect([broken.status, broken.text, broken.headers['content-type']]).toEqual([500, 'down', 'text/plain']);
    expect((await report()).status).toBe(200);
    expect(servers.requests({ role: 'reports' }).map((r) => r.status)).toEqual([500, 200]);
  });

  test('a stall holds the answer, a drop closes the connection; a reset clears the faults', async () => {
    servers.addFault({ path: '/video-report/exec', stallMs: 150 });
    const started = Date.now();
    expect((await report()).status).toBe(200);
    // The bound sits 10 ms under the 150 ms stall, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    servers.reset();
    servers.addFault({ path: '/video-report/exec', drop: true });
    // A dropped connection gives no status at all; the client sees a socket error, which send
    // turns into a rejection.
    await expect(report()).rejects.toThrow();
    servers.reset();
    expect((await report()).status).toBe(200);
  });

  test('faults are set and cleared over HTTP too', async () => {
    // The fault is set through the video server but hits the reports server: all servers share one
    // list, and no role is named.
    const set = await send(`${servers.urls.video}/__mock/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/video-report/exec', status: 200, body: 'not json' }),
    });
    expect(set.status).toBe(204);
    const answered = await report();
    // No content type was given, so the JSON default applies even though the body is not JSON.
    expect([answered.status, answered.text, answered.headers['content-type']]).toEqual([
      200,
      'not json',
      'application/json; charset=utf-8',
    ]);
    expect((await send(`${servers.urls.video}/__mock/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await report()).text).not.toBe('not json');
    // An empty object has no path, so it is refused; the body is parsed as JSON although no
    // Content-Type is sent.
    const bad = await send(`${servers.urls.video}/__mock/faults`, { method: 'POST', body: '{}' });
    expect(bad.status).toBe(400);
  });
});
