import { config } from '@/config';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { NotebookClient } from './NotebookClient';

let api: StandInApi;
const http = () => getIt.get(HttpClientKey);
const notebook = () => NotebookClient.create(http(), config.accountsApiRoot);

beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences();
});

describe('notebook client', () => {
  beforeEach(async () => {
    await api.resetPreferences({}, { token: 'learner-token-0002' });
  });

  test('totals, a level page and a review-status update', async () => {
    const totals = await notebook().requestNotebook();
    expect(totals.data?.active?.total).toBe(50);
    expect(totals.data?.active?.list?.map((d) => [d.level, d.countWord])).toEqual([[1, 45], [2, 2], [3, 1], [4, 1], [5, 1]]);

    expect((await notebook().detailLevel(1, 20, 1, 1)).data?.listWords).toHaveLength(20);
    const second = await notebook().detailLevel(1, 20, 2, 1);
    // Index 2 is the third accounts request since the reset: the totals came first, then page 1,
    // then this page 2. The offset parameter carries the page number, not a count of words to
    // skip.
    expect(api.servers.requests({ role: 'accounts' })[2].search).toBe('?page_level=1&limit=20&offset=2&type=1');
    const [word] = second.data!.listWords!;
    expect(word.reviewStatus).toBe(1);
    await notebook().updateWord({ words: { words: [{ word_id: word.id, review_status: 0 }] } });
    // Setting one word from 1 to 0 takes it out of the active group, so the total goes from 50 to
    // 49.
    expect((await notebook().requestNotebook()).data?.active?.total).toBe(49);
  });

  test('a guest gets the error status as a failure', async () => {
    // Runs after the describe block's own setup and replaces its learner token, which would
    // otherwise let the request succeed.
    await api.resetPreferences();
    await expect(notebook().requestNotebook()).rejects.toThrow('status code 401');
  });

  test('the pop-up list comes from the video API although the base is the accounts server', async () => {
    const popUps = await notebook().getPopUpData();
    expect(popUps.data?.map((p) => p.deviceType)).toEqual(['android', 'android', 'ios', 'android', 'Android']);
    // The whole log is compared, so a stray call to the accounts server would fail the test too.
    expect(api.servers.requests().map((r) => [r.role, r.path])).toEqual([['video', '/api/popup']]);
  });
});
