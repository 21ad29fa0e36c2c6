/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

/**
 * Tokens of two fixture learners: `fresh` starts with an empty notebook, `reader` with 60 words,
 * 50 active and 10 inactive.
 */
const fresh = 'learner-token-0001';
const reader = 'learner-token-0002';

/**
 * Resolves for every status, so a test can check a 401 or 422 like a 200. An empty token sends no
 * Authorization header, which makes the caller a guest.
 */
function send(url: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const headers: Record<string, string> = { PrivateKey: defaultPrivateKey, 'Content-Type': 'application/json' };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: String(res.headers['content-type']).includes('json') ? JSON.parse(text) : text });
      });
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

let servers: MockServers;
beforeAll(async () => {
  servers = await startMockServers();
});
afterAll(() => servers.close());
// The servers start once for all tests here, so without a reset the words saved and statuses set
// by one test would shift the counts of the next.
beforeEach(() => servers.reset());

const accounts = () => servers.urls.accounts;
/**
 * Reduces each group to its total and its counts for levels 1 to 5: [3, [2, 0, 1, 0, 0]] is three
 * words, two at level 1 and one at level 3.
 */
const totals = async (token: string) => {
  const { json } = await send(`${accounts()}/v3.1/words/list-status-words`, { token });
  const counts = (group: { total: number; list: { level: number; count_word: number }[] }) => [
    group.total,
    group.list.map((entry) => entry.count_word),
  ];
  return { active: counts(json.data.active), inactive: counts(json.data.inactive) };
};
/**
 * `type` picks the group: 1 for active words, 0 for inactive ones, which include words never
 * marked.
 */
const page = (token: string, level: number, offset: number, type: number, limit = 20) =>
  send(`${accounts()}/v3.0/words/page-beta?page_level=${level}&limit=${limit}&offset=${offset}&type=${type}`, { token });
const update = (token: string, words: unknown) =>
  send(`${accounts()}/v3.0/words/update-learn-status`, { method: 'POST', token, body: { words: { words } } });
const addWord = (token: string, wordId: number) =>
  send(`${accounts()}/v3.1/words/dictionary-english/add-word-beta`, { method: 'POST', token, body: { word_id: wordId } });

test('the reading learner starts with three pages of active level-1 words; offset counts pages from 1', async () => {
  expect(await totals(reader)).toEqual({ active: [50, [45, 2, 1, 1, 1]], inactive: [10, [6, 1, 1, 1, 1]] });
  const sizes = [];
  // 45 words in pages of 20 give the slices 0-20, 20-40 and 40-45; a page past the end is an empty
  // list, not an error.
  for (const offset of [1, 2, 3, 4]) sizes.push((await page(reader, 1, offset, 1)).json.data.list_words.length);
  expect(sizes).toEqual([20, 20, 5, 0]);
  const first = (await page(reader, 1, 1, 1)).json;
  expect(first).toMatchObject({ code: 200, total: 45, msg: 'OK' });
  // A word has 14 fields, and `review_status` is the 15th, sent only once the word has a status.
  expect(Object.keys(first.data.list_words[0])).toHaveLength(15);
});

test('the notebook of a learner is the words they saved through add-word, filed by level, unmarked at first', async () => {
  expect(await totals(fresh)).toEqual({ active: [0, [0, 0, 0, 0, 0]], inactive: [0, [0, 0, 0, 0, 0]] });
  // A lesson word (level 1 in its lesson), an A1 meaning and a B1 meaning of "run".
  for (const id of [901, 4001, 4002]) expect((await addWord(fresh, id)).status).toBe(200);
  // Words without a status count as inactive. 901 and the A1 meaning fall under level 1, the B1
  // meaning under level 3.
  expect(await totals(fresh)).toEqual({ active: [0, [0, 0, 0, 0, 0]], inactive: [3, [2, 0, 1, 0, 0]] });

  // Pages keep the order of saving, so 901 comes before 4001; 4002 is filed under level 3 and is
  // not on this page.
  const [market, run] = (await page(fresh, 1, 1, 0)).json.data.list_words;
  expect(market).toMatchObject({ id: 901, content: 'market', audio: 'market.wav', trans: 'chợ', position: 'noun' });
  expect(run).toMatchObject({ id: 4001, content: 'run', trans: 'chạy', ko_trans: '달리다', en_hint: 'to move fast on your feet' });
  expect('review_status' in market).toBe(false);
  // Another learner's notebook is untouched.
  expect((await totals(reader)).active[0]).toBe(50);
});

test('a review-status update moves words between the groups for the next totals and pages', async () => {
  await addWord(fresh, 901);
  await addWord(fresh, 4001);
  expect(await update(fresh, [{ word_id: 4001, review_status: 1 }])).toMatchObject({ status: 200, json: { data: { updated: 1 } } });
  expect(await totals(fresh)).toEqual({ active: [1, [1, 0, 0, 0, 0]], inactive: [1, [1, 0, 0, 0, 0]] });
  expect((await page(fresh, 1, 1, 1)).json.data.list_words.map((w: any) => [w.id, w.review_status])).toEqual([[4001, 1]]);

  // A word saved before the run moves too.
  const [listen] = (await page(reader, 1, 1, 1)).json.data.list_words;
  // This word comes from the notebook fixtures, not from add-word, so its status is stored in a
  // different list; one level-1 word moves, 45 to 44 and 6 to 7.
  await update(reader, [{ word_id: listen.id, review_status: 0 }]);
  expect(await totals(reader)).toMatchObject({ active: [49, [44, 2, 1, 1, 1]], inactive: [11, [7, 1, 1, 1, 1]] });

  servers.reset();
  // The reset has to undo both kinds of change: the reader's new status and the words the fresh
  // learner added.
  expect((await totals(reader)).active[0]).toBe(50);
  expect((await totals(fresh)).inactive[0]).toBe(0);
});

test.each([
  ['a word of another learner', [{ word_id: 4001, review_status: 1 }, { word_id: 501, review_status: 0 }], 'words.words.1.word_id is not in the notebook'],
  ['a status as text', [{ word_id: 4001, review_status: '1' }], 'words.words.0 needs whole numbers "word_id" and "review_status"'],
  ['no list', { word_id: 4001 }, '"words.words" must be an array'],
])('an update with %s changes nothing', async (_, words, msg) => {
  await addWord(fresh, 4001);
  expect(await update(fresh, words)).toMatchObject({ status: 422, json: { msg } });
  // In the first case the change to 4001 is valid and comes before the refused item, so a count of
  // 0 shows that changes are applied only after the whole list has been checked.
  expect((await totals(fresh)).active[0]).toBe(0);
});

test.each([
  ['no offset', 'page_level=1&limit=20&type=1'],
  ['offset 0', 'page_level=1&limit=20&offset=0&type=1'],
  ['type 2', 'page_level=1&limit=20&offset=1&type=2'],
])('a level page with %s is refused', async (_, query) => {
  // The other parameters of each query are valid, so the 422 comes from the one the case names.
  expect((await send(`${accounts()}/v3.0/words/page-beta?${query}`, { token: reader })).status).toBe(422);
});

test('a guest gets 401 from every notebook request; the sounds of the saved words are served', async () => {
  expect((await send(`${accounts()}/v3.1/words/list-status-words`)).status).toBe(401);
  expect((await page('', 1, 1, 1)).status).toBe(401);
  expect((await update('', [])).status).toBe(401);
  // The sound route does not look at the learner, so it answers without a token as long as the
  // file name is known.
  expect((await send(`${servers.urls.audio}/public/audios/question/listen.wav`)).status).toBe(200);
});
