import { getIt } from '@/core/di';
import { createMainHttpClient, HttpClientKey, AuthInterceptor } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { NoteBookRepositoryImp } from './NoteBookRepositoryImp';

let api: StandInApi;
let clientsMade = 0;
/**
 * One instance can serve all tests, and exist before the factory is registered, because it looks
 * up its client on each call.
 */
const repository = new NoteBookRepositoryImp();

beforeAll(async () => {
  api = await startStandInApi();
  getIt.registerFactory(HttpClientKey, () => {
    clientsMade += 1;
    return createMainHttpClient([new AuthInterceptor(getIt.get(SharedPreferencesService))]);
  });
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  clientsMade = 0;
  await api.resetPreferences({}, { token: 'learner-token-0002' });
});

test('every call goes out on a new client with the bearer; a level page asks by page number, 20 words', async () => {
  await repository.requestNotebook();
  // The arguments are page, level and type. The page number travels as `offset`, so page 2 sends 2
  // and not a word count such as 20.
  const page = await repository.getDetailLevel(2, 1, 1);
  await repository.getDetailLevel(2, 3, 0);
  await repository.updateWord({ words: { words: [{ word_id: page.data!.listWords![0].id, review_status: 0 }] } });
  await repository.getPopUpData();

  expect(clientsMade).toBe(5);
  const sent = api.servers.requests();
  expect(sent.map((r) => [r.role, r.method, r.path + r.search])).toEqual([
    ['accounts', 'GET', '/v3.1/words/list-status-words'],
    ['accounts', 'GET', '/v3.0/words/page-beta?page_level=1&limit=20&offset=2&type=1'],
    ['accounts', 'GET', '/v3.0/words/page-beta?page_level=3&limit=20&offset=2&type=0'],
    ['accounts', 'POST', '/v3.0/words/update-learn-status'],
    ['video', 'GET', '/api/popup'],
  ]);
  // Covers the four accounts requests; the pop-up request goes to the video server and is left out
  // here.
  expect(sent.slice(0, 4).every((r) => r.headers.authorization === 'Bearer learner-token-0002')).toBe(true);
  expect(page.data?.listWords).toHaveLength(20);
});

// The last column is a part of the expected message. In the second row `code` is a string, and the
// error has to name that field.
test.each([
  ['an error status', { status: 500 }, 'status code 500'],
  ['a wrongly typed answer', { status: 200, body: '{"code":"200","data":{}}' }, '"code"'],
])('%s reaches the caller as a failure', async (_, answer, message) => {
  api.servers.addFault({ role: 'accounts', path: '/v3.1/words/list-status-words', ...answer });
  await expect(repository.requestNotebook()).rejects.toThrow(message);
});
