/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

const token = 'learner-token-0001';

/**
 * Resolves for any HTTP status, so tests can assert on 401 and 422; only a failed request rejects.
 * Replies must be JSON. Leaving out `token` makes the call a guest's, while the private key is
 * sent every time.
 */
function send(url: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const headers: Record<string, string> = { PrivateKey: defaultPrivateKey, 'Content-Type': 'application/json' };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character of several bytes split between two
      // chunks stays whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

const ids = (reply: { json: { data: { id: number }[] } }) => reply.json.data.map((v) => v.id);
/**
 * Consecutive ids: range(101, 5) is 101 to 105.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** All three steps of each video, as a guest upload. */
function finishVideos(videoIds: number[], score = 1) {
  return { videos: videoIds.map((video_id) => ({ video_id, steps: [1, 2, 3].map((step) => ({ step, step_score: score })) })) };
}

describe('with the 15 fixture lessons', () => {
  let servers: MockServers;
  let api: string;
  beforeAll(async () => {
    // One set of servers serves the whole group; the reset before each test drops the results that
    // earlier tests submitted, so no test depends on another's uploads.
    servers = await startMockServers();
    api = `${servers.urls.video}/api`;
  });
  afterAll(() => servers.close());
  beforeEach(() => servers.reset());

  test('a guest gets the whole course without results; a signed-in list needs a learner', async () => {
    const guest = await send(`${api}/learning/get-guest-videos?device_token=abc`);
    expect(ids(guest)).toEqual(range(101, 15));
    expect(guest.json.data[0]).toMatchObject({ id: 101, level: '4.0', learning_histories: [], isFinish: false });
    // List entries come without the game data; the last test reads it from a single lesson's
    // reply.
    expect(guest.json.data[0].game_ones).toBeUndefined();
    expect((await send(`${api}/learning/get-videos`)).status).toBe(401);
    expect((await send(`${api}/learning/get-stage-score`)).status).toBe(401);
  });

  test('the signed-in list grows by a stage and the stage scores by one as stages are finished', async () => {
    // A stage is five lessons. With none finished the learner sees the first stage only, 101 to
    // 105, and has no score yet.
    expect(ids(await send(`${api}/learning/get-videos`, { token }))).toEqual(range(101, 5));
    expect((await send(`${api}/learning/get-stage-score`, { token })).json.data).toEqual([]);

    // Four of five videos finished: still the first stage only.
    await send(`${api}/learning/submit-step-all`, { method: 'POST', token, body: finishVideos(range(101, 4)) });
    expect(ids(await send(`${api}/learning/get-videos`, { token }))).toHaveLength(5);

    // Lesson 105 completes the first stage, which opens the next five lessons and adds the first
    // score.
    await send(`${api}/learning/submit-step-all`, { method: 'POST', token, body: finishVideos([105]) });
    const list = await send(`${api}/learning/get-videos`, { token });
    expect(ids(list)).toEqual(range(101, 10));
    expect(list.json.data[0]).toMatchObject({ isFinish: true });
    expect(list.json.data[0].learning_histories).toHaveLength(3);
    // Levels 4.0 to 6.0, every score 1.0: a mean of 5.0, sent as the integer 5.
    expect((await send(`${api}/learning/get-stage-score`, { token })).json.data).toEqual([5]);

    await send(`${api}/learning/submit-step-all`, { method: 'POST', token, body: finishVideos(range(106, 5), 0.7) });
    // Two finished stages open the third, so all 15 lessons are listed.
    expect(ids(await send(`${api}/learning/get-videos`, { token }))).toEqual(range(101, 15));
    // Levels 6.0 to 6.5 (mean 6.3) times 0.7 is 4.41, to the nearest half band.
    expect((await send(`${api}/learning/get-stage-score`, { token })).json.data).toEqual([5, 4.5]);
  });

  test('archive pages of ten, filtered by the lowest level and the learned state', async () => {
    expect(ids(await send(`${api}/video?page=1`))).toEqual(range(101, 10));
    expect(ids(await send(`${api}/video?page=2`))).toEqual(range(111, 5));
    // A page past the end gives an empty list.
    expect(ids(await send(`${api}/video?page=3`))).toEqual([]);
    expect(ids(await send(`${api}/video?level_gt=7.0&page=1`))).toEqual(range(111, 5));

    // Sets up the three learned states: 101 has all its steps, 102 only one, and the other lessons
    // none.
    await send(`${api}/learning/submit-step-all`, {
      method: 'POST',
      token,
      body: { videos: [...finishVideos([101]).videos, { video_id: 102, steps: [{ step: 1, step_score: 1 }] }] },
    });
    // 1 selects finished lessons, 2 those begun but not finished, and 3 those not begun.
    expect(ids(await send(`${api}/video?is_learned=1&page=1`, { token }))).toEqual([101]);
    expect(ids(await send(`${api}/video?is_learned=2&page=1`, { token }))).toEqual([102]);
    // Thirteen lessons, 103 to 115, are untouched; the first page holds ten of them.
    expect(ids(await send(`${api}/video?is_learned=3&page=1`, { token }))).toEqual(range(103, 10));
    expect(ids(await send(`${api}/video?is_learned=0&level_gt=6.5&page=1`, { token }))).toEqual(range(108, 8));
    // An unknown learned state or a level that is not a number is refused rather than ignored.
    expect((await send(`${api}/video?is_learned=4&page=1`)).status).toBe(422);
    expect((await send(`${api}/video?level_gt=high&page=1`)).status).toBe(422);
  });
});

test('a course of 60 lessons with eleven stages finished gives the twelfth stage and eleven scores', async () => {
  // Sixty lessons make twelve stages of five. Eleven finished stages open the twelfth, so the
  // signed-in list reaches all 60 lessons while only eleven have a score.
  const servers = await startMockServers({ courseLessons: 60, finishedStages: 11 });
  try {
    const api = `${servers.urls.video}/api`;
    const list = await send(`${api}/learning/get-videos`, { token });
    expect(ids(list)).toEqual(range(101, 60));
    // Index 59 is id 101 + 59 = 160. The course repeats the 15 fixture lessons, so the sixtieth
    // closes the fourth round, as its title shows.
    expect(list.json.data[59]).toMatchObject({ id: 160, link: 'kvCourse160', title: 'A Village by the Mountains - Round 4' });
    expect((await send(`${api}/learning/get-stage-score`, { token })).json.data).toHaveLength(11);
    expect(ids(await send(`${api}/learning/get-guest-videos?device_token=`))).toHaveLength(60);
    // The copies are whole lessons.
    const lesson = await send(`${api}/video/160`, { token });
    expect(lesson.json.data.game_ones.length).toBeGreaterThan(0);

    servers.reset();
    // A reset returns to the state these options asked for, with eleven stages finished, not to a
    // learner without results.
    expect((await send(`${api}/learning/get-stage-score`, { token })).json.data).toHaveLength(11);
  } finally {
    // Runs even when an expectation fails, so the servers do not stay open after the test.
    await servers.close();
  }
});
