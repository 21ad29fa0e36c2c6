/*
 * Runs the word report cubit against a local test API, so a report passes through the real video
 * client and HTTP client before it is inspected. Each test stores a user, fills in the pending
 * report and sends it, then checks the recorded request or the sequence of emitted states. The API
 * is started once and shared, so the tests depend on the reset made during setup.
 */
import { config } from '@/config';
import { VideoClient } from '@/features/course/VideoClient';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { refusedLoopbackUrl } from '@test/loopbackServer';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { ReportDictionaryCubit, type WordReportSender } from './ReportDictionaryCubit';
import { ReportDictionaryFailure, ReportDictionaryLoading, ReportDictionarySuccess } from './ReportDictionaryState';

let api: StandInApi;
beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());

// What the course repository does with a word report: the video client's request on a new HTTP client.
const sender: WordReportSender = {
  // The cubit's sender and the video client take the same values in different orders. Four of them
  // are strings, so a swap would still compile; the exact query checked below is what catches it.
  sendRequestWord: (comment, detail, email, example, wc, wm) =>
    VideoClient.create(getIt.get(HttpClientKey)).sendRequestWord(email, wm, wc, comment, example, detail),
};

const user = (email: string | null) => JSON.stringify({ id: 1, user_token: 't', email });

/**
 * The reset comes first because the tests read the first recorded report as their own.
 */
async function cubitWith(secrets: Record<string, string> = {}) {
  api.servers.reset();
  const preferences = await api.resetPreferences({}, secrets);
  const cubit = new ReportDictionaryCubit({ repository: sender, preferences });
  const states: object[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const reports = () => api.servers.requests({ role: 'reports', path: '/word-report/exec' });

test('a meaning report arrives with its query in order, every value encoded, the entry id 0', async () => {
  const { cubit, states } = await cubitWith({ UserAuth: user('lan+dict@kuvra.test') });
  cubit.setComment('Example');
  cubit.setExample('Is it R&B? #1 café');
  cubit.setDescription('sai nghĩa & thiếu ví dụ');
  await cubit.reportDictionary({ wcId: 4001 });

  const [request] = reports();
  // The raw search string pins parameter order and encoding, which the decoded comparison below
  // cannot show: the plus sign must travel as %2B and a space as %20.
  expect(request.search).toBe(
    '?email=lan%2Bdict%40kuvra.test&wm=0&wc=4001&comment=Example' +
      '&example=Is%20it%20R%26B%3F%20%231%20caf%C3%A9&detail=sai%20ngh%C4%A9a%20%26%20thi%E1%BA%BFu%20v%C3%AD%20d%E1%BB%A5',
  );
  expect(request.query).toEqual({
    email: 'lan+dict@kuvra.test',
    wm: '0',
    wc: '4001',
    comment: 'Example',
    example: 'Is it R&B? #1 café',
    detail: 'sai nghĩa & thiếu ví dụ',
  });
  // The stored user has a token, yet the report must carry neither of these headers.
  expect(request.headers.privatekey).toBeUndefined();
  expect(request.headers.authorization).toBeUndefined();
  expect(states.map((state) => state.constructor)).toEqual([ReportDictionaryLoading, ReportDictionarySuccess]);
});

// The third value lacks its closing brace, so JSON.parse throws and the e-mail falls back to ""
// instead of stopping the report.
test.each([
  ['no stored user', {}],
  ['a user without an e-mail', { UserAuth: user(null) }],
  ['an unreadable stored user', { UserAuth: '{"id": "one"' }],
])('%s: the report goes with an empty e-mail; an entry report carries wm and wc 0', async (_, secrets) => {
  const { cubit } = await cubitWith(secrets);
  cubit.setDescription('Only a description');
  await cubit.reportDictionary({ wmId: 3001 });
  expect(reports()[0].query).toEqual({ email: '', wm: '3001', wc: '0', comment: '', example: '', detail: 'Only a description' });
});

test('a failed send ends in the failure state, never in a rejection; two sends both reach the listeners', async () => {
  const { cubit, states } = await cubitWith();
  const saved = config.wordReportUrl;
  // The config object is shared, so the finally block restores it even when the expectation fails;
  // the two sends after it need the working address.
  config.wordReportUrl = `${await refusedLoopbackUrl()}/word-report/exec`;
  try {
    await expect(cubit.reportDictionary({ wcId: 1 })).resolves.toBeUndefined();
  } finally {
    config.wordReportUrl = saved;
  }
  await cubit.reportDictionary({ wcId: 1 });
  await cubit.reportDictionary({ wcId: 1 });
  // Three sends give three pairs of loading and outcome.
  expect(states.map((state) => state.constructor)).toEqual([
    ReportDictionaryLoading,
    ReportDictionaryFailure,
    ReportDictionaryLoading,
    ReportDictionarySuccess,
    ReportDictionaryLoading,
    ReportDictionarySuccess,
  ]);
});
