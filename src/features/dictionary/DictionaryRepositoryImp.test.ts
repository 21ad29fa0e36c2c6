import { AxiosError } from 'axios';

import { config } from '@/config';
import { JsonDecodeError } from '@/core/json';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { DictionaryRepositoryImp } from './DictionaryRepositoryImp';

let api: StandInApi;
beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());
// Tests take the first recorded request and compare savedWords with a complete list, so records
// left by an earlier test would break them.
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences({}, { token: 'learner-token-0001' });
});

const repository = () => new DictionaryRepositoryImp();

describe('searchText', () => {
  // Each row ends with the exact query string expected. Without escaping, the "&" in "R&B" would
  // end the word at "R", and the "#" in "C#" would start a URL fragment. An empty language is
  // still sent, as "language=".
  test.each([
    ['run', 0, 'vi', '?type=web&word=run&definition=0&language=vi'],
    ['R&B', 1, 'chi', '?type=web&word=R%26B&definition=1&language=chi'],
    ['C#', 0, '', '?type=web&word=C%23&definition=0&language='],
    ['why? not', 0, 'ja', '?type=web&word=why%3F%20not&definition=0&language=ja'],
    ['café phở', 0, 'vi', '?type=web&word=caf%C3%A9%20ph%E1%BB%9F&definition=0&language=vi'],
  ])('%s, definition %i, language "%s" arrives as %s', async (word, definition, language, search) => {
    await repository().searchText(word, definition, language);
    const [request] = api.servers.requests({ role: 'dictionary' });
    expect(request.path).toBe('/api/search');
    // The raw string pins parameter order and encoding, such as %20 for a space; the decoded word
    // below proves that nothing was lost on the way.
    expect(request.search).toBe(search);
    expect(request.query.word).toBe(word);
  });

  test('the dictionary host gets neither the private key nor the bearer token', async () => {
    await repository().searchText('run', 0, 'vi');
    const [request] = api.servers.requests({ role: 'dictionary' });
    expect(request.headers.privatekey).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // The version header being present shows that the client's common headers did go out, so the
    // two absences above are not just a request without headers.
    expect(request.headers.appversion).toBe(config.appVersion);
  });

  test('reads the entries of a word in the asked language, and the server\'s test answers', async () => {
    const run = await repository().searchText('run', 0, 'ja');
    expect(run.data!.map((entry) => entry.position)).toEqual(['verb', 'noun']);
    expect(run.data![0].words![0].trans).toBe('走る');
    // Null data and an empty list stay distinct results; decoding must not turn one into the
    // other.
    expect((await repository().searchText('zz-empty', 0, 'vi')).data).toBeNull();
    expect((await repository().searchText('zz-none', 0, 'vi')).data).toEqual([]);
    expect((await repository().searchText('runn', 0, 'vi')).suggests).toEqual(['run']);
  });

  test('a wrongly typed answer fails with a decoding error; an error status with the HTTP error', async () => {
    await expect(repository().searchText('zz-broken', 0, 'vi')).rejects.toThrow(JsonDecodeError);
    const saved = config.dictionaryRoot;
    // The service reads this root while building each request, so the change takes effect on the
    // next search. The config object is shared, hence the restore in the finally block even when
    // the expectation fails.
    config.dictionaryRoot = `${saved}/missing`;
    try {
      await expect(repository().searchText('run', 0, 'vi')).rejects.toBeInstanceOf(AxiosError);
    } finally {
      config.dictionaryRoot = saved;
    }
  });
});

describe('dictionaryAddWord', () => {
  test('posts {"word_id"} with the bearer token to the accounts server and reads the answer', async () => {
    const answer = await repository().dictionaryAddWord(901);
    expect(answer.code).toBe(1);
    const [request] = api.servers.requests({ role: 'accounts', path: '/v3.1/words/dictionary-english/add-word-beta' });
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ word_id: 901 });
    expect(request.headers.authorization).toBe('Bearer learner-token-0001');
    expect(api.servers.state.savedWords).toEqual([{ learnerId: 1, wordId: 901 }]);
  });

  test('a refusal fails with the error answer, whose body the caller can read', async () => {
    // The first add must succeed, since its rejection would fail the test; it makes the second add
    // of 901 a duplicate.
    await repository().dictionaryAddWord(901);
    // The catch turns the rejection into a value to inspect. If the call resolved instead, the
    // answer would land here and fail the AxiosError check.
    const failure = await repository()
      .dictionaryAddWord(901)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // The error body is still JSON text at this point, so it has to be parsed before its code can
    // be compared.
    expect(JSON.parse((failure as AxiosError<string>).response!.data)).toMatchObject({ code: 3 });
  });
});
