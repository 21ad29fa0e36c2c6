/*
 * Runs the lesson cubit against local mock servers, with the real repository, HTTP client and
 * subtitle parsing, and checks the states and lists it ends with. Each test calls start first,
 * which points the shared config at the servers and fills the locator and file cache; load then
 * makes a cubit and records its states. Faults added between the two steps break single requests.
 * Config, locator and cache are global, so the cleanup after each test must undo all of them.
 */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { config } from '@/config';
import type { FailureKind } from '@/core/api';
import { getIt } from '@/core/di';
import { AuthInterceptor, createMainHttpClient, HttpClientKey } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { LearningHistory } from '@/core/models/LearningHistory';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { createFakeFileCache, createFileFetcher, fileCacheSlot, type FetchLike } from '@/platform/file-cache';
import { loadedTestPreferences } from '@test/preferences';

import { loadFixtures, startMockServers, type Fault, type Fixtures, type MockServers } from '../../../../mock-server';
import { DetailVideoCubit } from './DetailVideoCubit';
import {
  RequestDetailVideoFailureState,
  RequestDetailVideoLoadingState,
  RequestDetailVideoSuccessState,
  type DetailVideoState,
} from './DetailVideoState';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

// The jest-expo setup replaces fetch, so the file cache downloads with axios here.
const axiosFetch: FetchLike = async (url) => {
  // Axios rejects on error statuses by default, while fetch resolves. Accepting every status lets
  // a 404 or 500 reach the cache as a reply with ok false; a dropped connection still rejects.
  const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    arrayBuffer: async () => reply.data,
    headers: { get: (name: string) => (reply.headers[name.toLowerCase()] as string | undefined) ?? null },
  };
};

/**
 * A copy taken before any test changes config; the cleanup writes these values back into the same
 * object.
 */
const savedConfig = { ...config };
let servers: MockServers;

/**
 * Overrides are keyed by fixture file name: a buffer replaces the file, null removes it. A token
 * makes the session signed in, otherwise it is a guest's.
 */
async function start(options: { files?: Record<string, Buffer | null>; token?: string; stored?: LearningHistory[] } = {}) {
  const fixtures = loadFixtures();
  const files = { ...fixtures.files };
  for (const [name, body] of Object.entries(options.files ?? {})) {
    if (body === null) delete files[name];
    else files[name] = body;
  }
  servers = await startMockServers({ fixtures: { files } satisfies Partial<Fixtures> });
  // Changed in place, because the code under test holds a reference to this same object and reads
  // the addresses from it when it builds a request.
  Object.assign(config, {
    videoApiRoot: servers.urls.video,
    accountsApiRoot: servers.urls.accounts,
    audioRoot: servers.urls.audio,
    imageHost: servers.urls.images,
    videoReportUrl: `${servers.urls.reports}/video-report/exec`,
  });
  // The user id 1 stored here is the key under which the pending results are looked up later.
  const signIn: Record<string, string> = options.token
    ? { token: options.token, UserAuth: JSON.stringify({ id: 1, user_token: options.token }) }
    : {};
  const { preferences } = await loadedTestPreferences({}, signIn);
  // Must be saved before a cubit loads, since the lesson takes its stored results from these
  // preferences.
  if (options.stored) await preferences.saveLearningHistory(options.stored);
  getIt.registerSingleton(SharedPreferencesService, preferences);
  // A factory, so each lookup builds a new client. The preferences are looked up when a client is
  // built, so they must be registered by then.
  getIt.registerFactory(HttpClientKey, () => createMainHttpClient([new AuthInterceptor(getIt.get(SharedPreferencesService))]));
  getIt.registerSingleton(SourceRepositoryImp, new SourceRepositoryImp());
  fileCacheSlot.set(createFakeFileCache({ fetchFile: createFileFetcher(axiosFetch) }));
  return { preferences };
}

afterEach(async () => {
  getIt.reset();
  fileCacheSlot.reset();
  Object.assign(config, savedConfig);
  // The servers may be unset if start failed before they were up.
  await servers?.close();
});

/**
 * The subscription starts before the load, so the list holds the states emitted from then on, not
 * the one the cubit was created with. It keeps growing after load returns.
 */
async function load(videoId: number) {
  const cubit = new DetailVideoCubit();
  const states: DetailVideoState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.getDetailDataVideo(videoId);
  return { cubit, states };
}

/**
 * Parsed anew on each call, so a test can edit the result without touching another test's data.
 */
const jsonFile = (name: string) => JSON.parse(loadFixtures().files[name].toString('utf8'));

test('a guest loads a whole lesson: words, stored results, both tracks and the alignments', async () => {
  // Step 2 is stored before step 1, and one row belongs to video 102. The lesson should keep the
  // stored order, [2, 1], and leave the foreign row out.
  const stored = [
    new LearningHistory({ id: 1, videoId: 101, step: 2, stepScore: 0.5 }),
    new LearningHistory({ id: 1, videoId: 101, step: 1, stepScore: 1 }),
    new LearningHistory({ id: 1, videoId: 102, step: 1, stepScore: 0 }),
  ];
  await start({ stored });
  const { cubit, states } = await load(101);

  // The first success comes before the subtitle work is done, so a listener must expect a second
  // one. No loading state appears on a first load, unlike on a retry.
  expect(states.map((s) => s.constructor.name)).toEqual(['RequestDetailVideoSuccessState', 'RequestDetailVideoSuccessState']);
  const { video } = cubit.state;
  const codes = video.gameOnes!.map((g) => g.code);
  const [wordRequest] = servers.requests({ role: 'accounts', path: '/v3.1/words/word-detail-with-code' });
  // The word request carries the codes in the order of the lesson's words.
  expect(wordRequest.body).toEqual({ wc: codes });
  expect(video.gameOnesv2!.map((w) => w.content)).toHaveLength(8);
  expect([cubit.listPhonetic.length, cubit.listAudio.length, cubit.inputControllers.length]).toEqual([8, 8, 8]);
  expect(video.learningHistories!.map((h) => h.step)).toEqual([2, 1]);
  expect(cubit.scoreStep2).toBe(0.5);

  // The line is cut around its answer: left part, "fresher" and right part join to "she says the
  // vegetables there are fresher than in any shop."
  expect(video.gameTwos![0]).toMatchObject({ time: 4.2, answer: 'fresher', leftEn: 'she says the vegetables there are ', rightEn: ' than in any shop.' });
  expect(video.gameTwos!.every((line) => line.end !== null)).toBe(true);
  const transcript = video.gameFour!;
  expect(transcript).toHaveLength(13);
  // Compared with a sorted copy; map makes a new array, so sort does not reorder the transcript
  // itself.
  expect(transcript.map((l) => l.time)).toEqual([...transcript.map((l) => l.time)].sort((a, b) => a! - b!));
  expect(transcript.find((l) => l.highlight === 'fresh herbs')).toMatchObject({
    leftEn: 'the first stall sells tomatoes, onions and ',
    rightEn: '.',
    leftVn: 'Sạp đầu tiên bán cà chua, hành và rau thơm tươi.',
  });
  expect(transcript.find((l) => l.time === 31.3)?.leftEn).toBe("By ten o'clock, the narrow streets are full of people.");
  // Sorted because the two tracks may be requested in either order.
  expect(servers.requests({ role: 'audio' }).map((r) => r.path).sort()).toEqual([
    '/public/subtitles/market.en.xml',
    '/public/subtitles/market.vi.xml',
  ]);
  cubit.close();
});

// One case cuts the XML off in the middle, the other removes the file. Both must lead to the same
// result, as translations are optional while the English track is not.
test.each([
  ['broken', Buffer.from('<transcript><text start="1" dur="2">Xin chào')],
  ['missing', null],
])('a %s Vietnamese track leaves the translations empty and the English alignment runs', async (_name, body) => {
  await start({ files: { 'lessons/subtitles/market.vi.xml': body } });
  const { cubit } = await load(101);
  // A null track means there is no translation at all; the lines then hold an empty string in
  // leftVn, not null.
  expect(cubit.listTranscriptVn).toBeNull();
  expect(cubit.listTranscriptEn).toHaveLength(13);
  const { video } = cubit.state;
  expect(video.gameTwos!.every((line) => line.leftEn !== null)).toBe(true);
  expect(video.gameFour!).toHaveLength(13);
  expect(video.gameFour!.every((line) => line.leftVn === '' && line.leftEn !== null)).toBe(true);
  cubit.close();
});

const englishTrack = '/public/subtitles/market.en.xml';

// A 200 answer with unreadable or empty content counts as a server failure, just like a 500; a 404
// becomes notAvailable and a dropped request becomes connection.
test.each<[string, Omit<Fault, 'path'>, FailureKind]>([
  ['cut off', { status: 200, body: '<transcript><text start="1.0" dur="2">At the mar', contentType: 'text/xml' }, 'server'],
  ['empty', { status: 200, body: '', contentType: 'text/xml' }, 'server'],
  ['answered with an error', { status: 500, body: 'down', contentType: 'text/plain' }, 'server'],
  ['missing', { status: 404, body: '', contentType: 'text/plain' }, 'notAvailable'],
  ['never answered', { drop: true }, 'connection'],
])('an English track that is %s ends the lesson in its failure state; once mended, a retry loads it', async (_name, fault, kind) => {
  await start();
  servers.addFault({ role: 'audio', path: englishTrack, ...fault });
  const { cubit, states } = await load(101);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoFailureState);
  expect((cubit.state as RequestDetailVideoFailureState).kind).toBe(kind);
  // The lesson itself loads first, so a success is followed by the failure once the English track
  // turns out unusable.
  expect(states.map((s) => s.constructor)).toEqual([RequestDetailVideoSuccessState, RequestDetailVideoFailureState]);
  // An unreadable file does not stay in the cache.
  expect(await fileCacheSlot.get().cachedUrls()).toEqual([`${servers.urls.audio}/public/subtitles/market.vi.xml`]);

  servers.clearFaults();
  // The same cubit is used again, so the failure must leave nothing behind that blocks a second
  // load.
  await cubit.getDetailDataVideo(101);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoSuccessState);
  expect(cubit.listTranscriptEn).toHaveLength(13);
  expect(cubit.state.video.gameTwos!.every((line) => line.leftEn !== null)).toBe(true);
  // One failed request and one from the retry: the second shows that the bad answer was not served
  // from the cache.
  expect(servers.requests({ role: 'audio', path: englishTrack })).toHaveLength(2);
  cubit.close();
});

test('a lesson without an English track address ends in its failure state', async () => {
  const videos = jsonFile('lessons/videos.json') as { id: number; sub_en: string | null }[];
  // Edits the parsed copy, which is then handed to the server as a replacement file.
  videos.find((video) => video.id === 101)!.sub_en = null;
  await start({ files: { 'lessons/videos.json': Buffer.from(JSON.stringify(videos)) } });
  const { cubit } = await load(101);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoFailureState);
  cubit.close();
});

test('a Vietnamese track that stalls holds back neither the English alignment nor the lesson; it joins when it comes', async () => {
  await start();
  servers.addFault({ role: 'audio', path: '/public/subtitles/market.vi.xml', stallMs: 1500 });
  const started = Date.now();
  const { cubit } = await load(101);
  // Finishing before the 1500 ms stall is over proves that the load did not wait for the
  // Vietnamese track.
  expect(Date.now() - started).toBeLessThan(1500);
  const { video } = cubit.state;
  expect(video.gameTwos!.every((line) => line.end !== null)).toBe(true);
  expect(video.gameFour!).toHaveLength(13);
  expect(video.gameFour!.every((line) => line.leftVn === '')).toBe(true);

  // Counted from the end of the load, so the stalled answer, requested earlier, has had its full
  // delay by now.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(cubit.listTranscriptVn).toHaveLength(13);
  // Read from the cubit again, as the late track may arrive in a new state and the video held
  // above would be the old one.
  const now = cubit.state.video.gameFour!;
  expect(now).toHaveLength(13);
  expect(now.find((l) => l.highlight === 'fresh herbs')?.leftVn).toBe('Sạp đầu tiên bán cà chua, hành và rau thơm tươi.');
  cubit.close();
});

test('a word without a sound still loads the lesson; the sound pool leaves it out', async () => {
  const words = jsonFile('lessons/words.json') as { content: string; audio?: string }[];
  // Removes the key altogether; the model is expected to read the missing key as null.
  delete words.find((word) => word.content === 'bakery')!.audio;
  await start({ files: { 'lessons/words.json': Buffer.from(JSON.stringify(words)) } });
  const { cubit } = await load(101);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoSuccessState);
  expect(cubit.state.video.gameOnesv2!.find((word) => word.content === 'bakery')?.audio).toBeNull();
  // Eight phonetics but seven sounds: after the gap, an index in one list no longer points to the
  // same word in the other.
  expect([cubit.listPhonetic.length, cubit.listAudio.length]).toEqual([8, 7]);
  expect(cubit.listAudio).not.toContain('bakery.wav');
  cubit.close();
});

test.each([
  { case: 'a lesson the server does not have (404) is not available', videoId: 9999, reachable: true, kind: 'notAvailable' },
  { case: 'servers that cannot be reached are a connection failure', videoId: 101, reachable: false, kind: 'connection' },
])('a failing lesson request ends in the failure state: $case', async ({ videoId, reachable, kind }) => {
  await start();
  // Nothing listens on port 9 of this machine.
  if (!reachable) config.videoApiRoot = 'http://127.0.0.1:9';
  const { cubit } = await load(videoId);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoFailureState);
  expect((cubit.state as RequestDetailVideoFailureState).kind).toBe(kind);
  cubit.close();
});

test('a retry after a failure loads from the start', async () => {
  await start();
  const { cubit, states } = await load(9999);
  expect(cubit.state).toBeInstanceOf(RequestDetailVideoFailureState);
  await cubit.getDetailDataVideo(101);
  // Index 0 is the failure of the first load, so the slice starts with the retry, which does emit
  // a loading state.
  expect(states.slice(1, 3).map((s) => s.constructor)).toEqual([RequestDetailVideoLoadingState, RequestDetailVideoSuccessState]);
  expect(cubit.listPhonetic).toHaveLength(8);
  cubit.close();
});

// Columns: name, token, fault, the status the server records, and the results still pending
// afterwards. Just the refused row keeps its result, [42, 2, 0.75].
test.each<[string, string, Fault | null, number, [number, number, number][]]>([
  ['answered 200', 'learner-token-0001', null, 200, []],
  ['answered 200 with a body that is not JSON', 'learner-token-0001', { path: '/api/learning/submit-step', status: 200, body: 'OK' }, 200, []],
  ['answered 204 without a body', 'learner-token-0001', { path: '/api/learning/submit-step', status: 204, body: '' }, 204, []],
  ['refused (401)', 'expired-token', null, 401, [[42, 2, 0.75]]],
])('a signed-in result is posted exactly as {"video_id":42,"step":2,"step_score":0.75}; %s', async (_, token, fault, status, left) => {
  const { preferences } = await start({ token });
  if (fault) servers.addFault(fault);
  const cubit = new DetailVideoCubit();
  await cubit.submitStep(2, 42, 0.75);
  const pending = () => preferences.getPendingResults('1').map((h) => [h.videoId, h.step, h.stepScore]);
  // The result is already stored as pending when submitStep resolves, while its upload is still to
  // be confirmed; a failed upload therefore loses nothing.
  expect(pending()).toEqual([[42, 2, 0.75]]);
  // Taken on any 2xx, whatever the body; else kept for the next upload.
  await waitFor(() => expect(servers.requests({ path: '/api/learning/submit-step' })).toHaveLength(1));
  // Polled, because the entry is removed some time after the server has seen the request.
  await waitFor(() => expect(pending()).toEqual(left));
  const [posted] = servers.requests({ method: 'POST', path: '/api/learning/submit-step' });
  // Comparing the serialized text also pins the key order, which an object comparison would
  // ignore.
  expect(JSON.stringify(posted.body)).toBe('{"video_id":42,"step":2,"step_score":0.75}');
  expect(posted.status).toBe(status);
  // A signed-in result goes to the pending results and must not show up in the learning history as
  // well.
  expect(await preferences.getLearningHistory()).toEqual([]);
});

test('getSubXml downloads a file once and then serves it from the file cache', async () => {
  await start();
  const repository = new SourceRepositoryImp();
  const address = `${servers.urls.audio}/public/subtitles/rain.en.xml`;
  const first = await repository.getSubXml(address);
  const second = await repository.getSubXml(address);
  expect(second.uri).toBe(first.uri);
  expect(await second.readAsString()).toContain('<text start="0.4" dur="3.5">');
  // Two calls, one request: the second call was answered by the cache.
  expect(servers.requests({ role: 'audio', path: '/public/subtitles/rain.en.xml' })).toHaveLength(1);
  // A missing file rejects to the caller, with the status in the error's message.
  await expect(repository.getSubXml(`${servers.urls.audio}/public/subtitles/none.xml`)).rejects.toThrow(/404/);
});
