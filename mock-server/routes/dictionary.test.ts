/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

/**
 * Resolves for any HTTP status, so a test can check a 401 or 404 like any other reply; a
 * connection error rejects. The private key goes with each request, while the bearer token is
 * added when the test passes one. A reply whose content type has no "json" in it, such as a sound,
 * comes back as plain text in the same field.
 */
function send(url: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  return new Promise<{ status: number; json: any; type: string }>((resolve, reject) => {
    const headers: Record<string, string> = { PrivateKey: defaultPrivateKey, 'Content-Type': 'application/json' };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding because a multi-byte character, as in the Japanese
        // texts below, can be split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        const type = String(res.headers['content-type']);
        resolve({ status: res.statusCode ?? 0, json: type.includes('json') ? JSON.parse(text) : text, type });
      });
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

let servers: MockServers;
// One set of servers serves the whole file. The two learners differ in id and token alone
// ("token-1", "token-2"), which is what the separate notebooks below are told apart by.
beforeAll(async () => {
  servers = await startMockServers({
    fixtures: {
      learners: [1, 2].map((id) => ({
        id,
        email: `l${id}@kuvra.test`,
        password: 'pw-123456',
        user_token: `token-${id}`,
        display_name: null,
        avatar: null,
        cumulative_score: null,
        streak_day: null,
        learning_histories: [],
      })),
    },
  });
});
afterAll(() => servers.close());
// The notebook tests compare the whole of savedWords, so saves left over from an earlier test
// would break them.
beforeEach(() => servers.reset());

/**
 * The query is passed as raw text, with its "?", because the order of its keys is part of what is
 * tested.
 */
const search = (query: string) => send(`${servers.urls.dictionary}/api/search${query}`);
const addWord = (body: unknown, token?: string) =>
  send(`${servers.urls.accounts}/v3.1/words/dictionary-english/add-word-beta`, { method: 'POST', body, token });

describe('the search', () => {
  // Each row breaks the fixed query pattern in one place, and the word itself is in the
  // dictionary, so the 400 can come from the pattern alone.
  test.each([
    ['keys in another order', '?type=web&definition=0&word=run&language=vi'],
    ['no "type=web" first', '?word=run&definition=0&language=vi'],
    ['a definition flag other than 0 or 1', '?type=web&word=run&definition=2&language=vi'],
    ['a missing language', '?type=web&word=run&definition=0'],
  ])('%s is refused', async (_, query) => {
    expect((await search(query)).status).toBe(400);
  });

  test('entries in the asked language; English definitions leave the meanings untranslated', async () => {
    // The capital in "Run" is deliberate: headwords are looked up in lower case.
    const ja = await search('?type=web&word=Run&definition=0&language=ja');
    expect(ja.json.data.map((e: any) => e.position)).toEqual(['verb', 'noun']);
    const meaning = ja.json.data[0].words[0];
    // Neither link id is stored where it is read here: wm_id is the id of the entry, and w_id
    // inside the synonyms is the id of the meaning.
    expect(meaning).toMatchObject({ trans: '走る', wm_id: 3001, synonyms: { w_id: 4001 } });
    expect(meaning.sentence_audio[0].trans).toBe('彼女は毎朝バス停まで走る。');
    // An example without a text in the asked language gets null; it does not fall back to another
    // language.
    expect(meaning.sentence_audio[1].trans).toBeNull();
    const english = await search('?type=web&word=run&definition=1&language=vi');
    expect(english.json.data[0].words[0].trans).toBeNull();
    expect(english.json.data[0].words[0].definition_gpt).toMatch(/^To move quickly/);
  });

  test('an unknown word gets the headwords within two edits, closest first; a far one none', async () => {
    // From "lok", "look" is one insertion away, and "book" takes an insertion and a substitution,
    // so they come in that order. The reply is still a 200, with suggests in place of data.
    expect((await search('?type=web&word=lok&definition=0&language=vi')).json).toEqual({
      msg: 'No entry for this word',
      suggests: ['look', 'book'],
    });
    expect((await search('?type=web&word=xylophone&definition=0&language=vi')).json.suggests).toEqual([]);
  });

  test('the sounds the entries name are served; others are not', async () => {
    const sound = await send(`${servers.urls.audio}/public/audios/question/run_a_business_ex.wav`);
    expect([sound.status, sound.type]).toEqual([200, 'audio/wav']);
    expect((await send(`${servers.urls.audio}/public/audios/question/nothing.wav`)).status).toBe(404);
  });
});

describe('adding a word', () => {
  test('a signed-in learner saves a word once; another learner has a notebook of their own', async () => {
    expect(await addWord({ word_id: 4001 }, 'token-1')).toMatchObject({ status: 200, json: { code: 1, data: [4001], first_save: true } });
    // first_save is about the notebook, not the word: 901 is new, but learner 1 already has 4001.
    expect((await addWord({ word_id: 901 }, 'token-1')).json.first_save).toBe(false);
    expect(await addWord({ word_id: 4001 }, 'token-1')).toMatchObject({ status: 409, json: { code: 3 } });
    expect((await addWord({ word_id: 4001 }, 'token-2')).status).toBe(200);
    expect(servers.state.savedWords).toEqual([
      { learnerId: 1, wordId: 4001 },
      { learnerId: 1, wordId: 901 },
      { learnerId: 2, wordId: 4001 },
    ]);
  });

  // The rows follow the order of the handler's checks: the learner, then the type of the id, then
  // whether the dictionary knows it.
  test.each([
    ['a guest', { word_id: 4001 }, undefined, 401, 'You are not logged in'],
    ['an unknown token', { word_id: 4001 }, 'token-9', 401, 'You are not logged in'],
    ['a word id as text', { word_id: '4001' }, 'token-1', 422, '"word_id" must be a whole number'],
    ['an unknown word', { word_id: 12 }, 'token-1', 404, 'This word is not in the dictionary'],
  ])('%s is refused', async (_, body, token, status, msg) => {
    expect(await addWord(body, token)).toMatchObject({ status, json: { msg } });
    // A refused request must leave the notebook untouched, whatever its status.
    expect(servers.state.savedWords).toEqual([]);
  });
});
