/*
 * Runs DetailVideoCubit against a fake repository, test preferences and a fake player, and checks
 * what it shows, stores and sends. loadedCubit does the shared setup: it stores the sign-in and
 * earlier results, runs the whole load on fake timers, then makes the player and leaves it paused.
 * From there the listener tests attach one of the cubit's listeners themselves and move the
 * position, while the result tests call submitStep and compare the device's lists with the
 * requests the repository got. The last test builds its own cubit, because it must subscribe
 * before the load starts.
 */
import { TranscriptModel } from '@/common/models/TranscriptModel';
import { BaseResponse2 } from '@/core/http';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { FakeYoutubePlayerController, FakeYoutubePlayerService, youtubePlayerSlot } from '@/platform/youtube-player';
import { loadedTestPreferences } from '@test/preferences';
import { scriptedRandom } from '@test/seededRandom';
import { sourceRepositoryStub, subtitleFile, timedTextXml } from '@test/sourceRepositoryStub';

import { DetailVideoCubit } from './DetailVideoCubit';
import { RequestDetailVideoSuccessState } from './DetailVideoState';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// its module with requireActual inside. The cubit's module imports BaseAudioPlayer, so the
// replacement has to be in place before that import runs.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

// Eight fill-in lines: 0.2-2, 10-14, 14-18, then one every 4 s; six transcript lines.
const fillTimes = [0.2, 10, 14, 18, 22, 26, 30, 34];
const subtitles: [number, number, string][] = fillTimes.map((t, i) => [t, i === 0 ? 2 : t + 4, `Line ${i} word${i} here`]);
/**
 * The keys in `extra` are spread last and replace a top-level key whole: passing game_twos: []
 * leaves no fill-in lines rather than merging with the eight. The first listening question ends at
 * '12,5', with a decimal comma, which the pause test relies on.
 */
const videoJson = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  link: 'abcdefghijk',
  sub_en: 'https://files.test/en.xml',
  sub_vn: 'https://files.test/vi.xml',
  game_ones: [{ code: 'c1' }, { code: 'c2' }],
  game_twos: fillTimes.map((t, i) => ({ time: String(t), answer: `word${i}` })),
  game_three: [
    { time_start: '3', time_end: '12,5', time: '5' },
    { time_start: '13', time_end: '20', time: '15' },
  ],
  game_four: [{ time: 10, highlight: 'word1' }],
  learning_histories: [],
  ...extra,
});

/**
 * The methods read `repository` through the closure, so a test can set failSubmit after the cubit
 * was built. The cubit also looks up submitStep on this object at the time of the call, so
 * replacing the method later works too.
 */
function fakeRepository(video = videoJson(), lines = subtitles) {
  const repository: SourceRepository & { submitted: unknown[]; failSubmit: boolean } = {
    ...sourceRepositoryStub(),
    submitted: [],
    failSubmit: false,
    getVideoDetail: async () => new BaseResponse2(true, VideoData.fromJson(video, scriptedRandom(0.99)), null),
    getDetailGameOne: async () =>
      GameOneModel.fromJson({ code: 200, data: { words: [{ id: 1, phonetic: '/a/', audio: 'a.wav' }, { id: 2 }] } }),
    async submitStep(body) {
      if (repository.failSubmit) throw new Error('offline');
      repository.submitted.push(body);
      return {};
    },
    getSubXml: async (address) => subtitleFile(address, timedTextXml(lines)),
  };
  return repository;
}

let players: FakeYoutubePlayerService;
beforeEach(() => {
  jest.useFakeTimers();
  // The 60 s default is the duration expected when a lesson has no video time of its own.
  players = new FakeYoutubePlayerService({ defaultDurationMs: 60_000, loadDelayMs: 0 });
  youtubePlayerSlot.set(players);
});
afterEach(() => {
  youtubePlayerSlot.reset();
  jest.useRealTimers();
});

/**
 * Without a token the learner is a guest, whose results go to the learning history; with one the
 * learner is account 7 and results go to the pending list. `stored` fills the guest's learning
 * history before the load.
 */
interface CubitOptions {
  token?: string;
  video?: ReturnType<typeof videoJson>;
  stored?: LearningHistory[];
  subtitles?: [number, number, string][];
}

/**
 * The order matters: preferences must hold the sign-in and the stored results before
 * getDetailDataVideo reads them, and the player is made from the video in the loaded state.
 */
async function loadedCubit(options: CubitOptions = {}) {
  const signIn: Record<string, string> = options.token
    ? { token: options.token, UserAuth: JSON.stringify({ id: 7, user_token: options.token }) }
    : {};
  const { preferences, storage } = await loadedTestPreferences({}, signIn);
  if (options.stored) await preferences.saveLearningHistory(options.stored);
  const repository = fakeRepository(options.video, options.subtitles);
  const cubit = new DetailVideoCubit({ sourceRepository: repository, preferences });
  const load = cubit.getDetailDataVideo(42);
  // The load waits 500 ms on a timer before it reads the local score. With fake timers, awaiting
  // the load first would never finish, so the clock moves 600 ms past that wait and only then is
  // the promise awaited.
  await jest.advanceTimersByTimeAsync(600);
  await load;
  await cubit.loadVideo(cubit.state.video);
  const player = cubit.playerController as FakeYoutubePlayerController;
  // A step's view shows the player.
  player.attachView();
  // Runs the timers that are due with no delay, as the fake's load delay is 0. The lesson's
  // settings ask for autoplay, so the pause that follows keeps the position from moving before a
  // test wants it to.
  jest.advanceTimersByTime(0);
  player.pause();
  return { cubit, player, preferences, storage, repository };
}

/** A request that hangs until the test settles it. */
function held() {
  // The Promise executor runs synchronously, so `settle` is assigned before held() returns; the
  // `!` tells the type checker so. Called with an error it rejects, called without one it resolves
  // with an empty answer.
  let settle!: (error?: Error) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve({}));
  });
  return { promise, settle };
}

const resultsOf = (list: LearningHistory[]) => list.map((h) => [h.videoId, h.step, h.stepScore]);

test.each([
  ['0:51', 51_000],
  [null, 60_000],
])("the lesson's player plays for the lesson's video time %p", async (videoTime, duration) => {
  const { player } = await loadedCubit({ video: videoJson({ video_time: videoTime }) });
  expect(player.duration).toBe(duration);
});

describe('player listeners', () => {
  // The question ends at 12.5 s, but the listener compares whole seconds, so the pause comes at
  // second 12. From 11,000 ms, 900 ms of play gives 11,900, still second 11; another 100 ms gives
  // 12,000, and the player stops there.
  test('the listening step pauses at the first report in the second where the question ends (12,5)', async () => {
    const { cubit, player } = await loadedCubit();
    player.addListener(cubit.listenerVideoPlayStep2);
    cubit.playVideoAnswer(11_000);
    expect(cubit.isPlayingStep2.value).toBe(true);
    jest.advanceTimersByTime(900);
    expect(player.isPlaying).toBe(true);
    jest.advanceTimersByTime(100);
    expect([player.position, player.isPlaying, cubit.isPlayingStep2.value]).toEqual([12_000, false, false]);
    // Playing on from 12,000 reaches a report still within second 12, which matches the end again,
    // so the player stops again.
    player.play();
    jest.advanceTimersByTime(100);
    expect(player.isPlaying).toBe(false);
  });

  test.each([
    [14_300, -1],
    [15_000, 2],
    [11_000, 1],
    [1_500, 0],
    [50_000, -1],
  ])('the fill-in highlight at %i ms is line %i', async (position, expected) => {
    const { cubit, player } = await loadedCubit();
    player.addListener(cubit.listenerHighlightGameForVideoPlay);
    player.simulateReport(position);
    expect(cubit.indexHighlight.value).toBe(expected);
  });

  test('in review mode the fill-in list scrolls 80 px per line, but not for the last five lines', async () => {
    const { cubit, player } = await loadedCubit();
    player.addListener(cubit.listenerHighlightGameForVideoPlay);
    player.simulateReport(11_000);
    expect(cubit.scrollController.lastRequest).toBeNull();
    cubit.isReview = true;
    player.simulateReport(15_000);
    expect(cubit.scrollController.lastRequest).toEqual({ offset: 160, durationMs: 300, curve: 'easeIn' });
    player.simulateReport(19_000);
    expect(cubit.indexHighlight.value).toBe(3);
    expect(cubit.scrollController.lastRequest?.offset).toBe(160);
  });

  test('the transcript of 6 lines scrolls only for line 0 and the index follows every line', async () => {
    const video = videoJson({ game_twos: [], game_four: [] });
    const { cubit, player } = await loadedCubit({ video });
    const transcript = cubit.state.video.gameFour!;
    // The lesson brings no transcript lines of its own, so all eight come from the subtitle track
    // during alignment.
    expect(transcript.map((line) => line.time)).toEqual([0.2, 10, 14, 18, 22, 26, 30, 34]);
    // Shortening the list in place leaves six lines, so only an index below 6 - 5 = 1 scrolls. The
    // cubit's line lookup is cached per array together with its length, so a list cut in place is
    // never searched with a finder built for the longer one.
    transcript.splice(6);
    player.addListener(cubit.listenerContentShowing);
    player.simulateReport(1_000);
    expect(cubit.itemScrollController.lastRequest).toEqual({ index: 0, alignment: 0, durationMs: 400, curve: 'easeInOutCubic' });
    player.simulateReport(23_000);
    expect(cubit.state.transcriptIndex).toBe(4);
    player.simulateReport(14_000);
    expect(cubit.state.transcriptIndex).toBe(4);
    expect(cubit.itemScrollController.lastRequest?.index).toBe(0);
  });

  test('the reviews scroll when the line changes, not at every position report', async () => {
    const { cubit, player } = await loadedCubit();
    const list = { scrollTo: jest.fn() };
    const transcript = { scrollToIndex: jest.fn() };
    cubit.scrollController.attach(list);
    cubit.itemScrollController.attach(transcript);
    cubit.isReview = true;
    player.addListener(cubit.listenerHighlightGameForVideoPlay);
    player.addListener(cubit.listenerContentShowing);
    // Line 1 (10-14 s) is under the player for 3 s: thirty reports.
    for (let at = 11_000; at < 14_000; at += 100) player.simulateReport(at);
    player.simulateReport(15_000);
    expect(list.scrollTo.mock.calls.map(([options]) => options.y)).toEqual([80, 160]);
    expect(transcript.scrollToIndex.mock.calls.map(([options]) => options.index)).toEqual([1, 2]);
    // A list shown anew follows the line it is at.
    cubit.scrollController.attach(null);
    cubit.scrollController.attach(list);
    player.simulateReport(15_100);
    expect(list.scrollTo).toHaveBeenCalledTimes(3);
  });

  // Lines 6 and 7 as in a lesson: line 6 ends at 35.1 s, line 7 starts at 35.4 s.
  const closeLines = subtitles.map(([start, end, text], i): [number, number, string] =>
    i === 6 ? [30.5, 35.1, text] : i === 7 ? [35.4, 39, text] : [start, end, text],
  );
  const closeVideo = videoJson({
    game_twos: closeLines.map(([start], i) => ({ time: String(start), answer: `word${i}` })),
    game_four: [],
  });

  test.each([
    ['fill-in: Next to line 7 right after line 6 ends', 'fill-in', 34_000, 7, 1_600, [6, 7]],
    ['fill-in: Back to line 2 while line 3 shows, until line 3 starts', 'fill-in', 19_000, 2, 5_600, [3, 2, -1, 3]],
    ['transcript: a tap on line 7 right after line 6 ends', 'transcript', 34_000, 7, 300, [6, 7]],
  ])('%s: the line asked for stays until playback reaches a later line, never the line before', async (_, view, from, line, playMs, expected) => {
    const { cubit, player } = await loadedCubit({ video: closeVideo, subtitles: closeLines });
    const seen: number[] = [];
    if (view === 'fill-in') {
      player.addListener(cubit.listenerHighlightGameForVideoPlay);
      cubit.indexHighlight.subscribe((index) => seen.push(index));
    } else {
      player.addListener(cubit.listenerContentShowing);
      cubit.subscribe((state) => seen.push(state.transcriptIndex));
    }
    // The first 200 ms of play let the listener record the line under the player before the
    // request is made; without them `seen` would lack its first entry.
    cubit.playVideoAnswer(from);
    jest.advanceTimersByTime(200);
    if (view === 'fill-in') cubit.playVideoStep3(line);
    else cubit.playVideoStep4(line);
    jest.advanceTimersByTime(playMs);
    expect(seen).toEqual(expected);
    // A seek elsewhere lets the position decide again.
    cubit.playVideoAnswer(11_000);
    jest.advanceTimersByTime(200);
    expect(seen.at(-1)).toBe(1);
  });

  test('a seek before 0 s starts at 0 s', async () => {
    const { cubit, player } = await loadedCubit();
    cubit.playVideoStep3(0);
    expect(player.commands.at(-1)).toBe('seekTo 0');
    expect([player.position, player.isPlaying]).toEqual([0, true]);
    expect(cubit.state.video.gameTwos![0].startDuration).toBe(-300);
  });
});

describe('step results', () => {
  // For a guest the second score of step 2 is ignored because the step is already stored, so 0.5
  // stays and 1 is lost. Nothing reaches the repository without a token.
  test('a guest keeps the first score of a step; a later step goes in front', async () => {
    const { cubit, preferences, repository } = await loadedCubit();
    await cubit.submitStep(2, 42, 0.5);
    await cubit.submitStep(2, 42, 1);
    await cubit.submitStep(3, 42, 0.25);
    const stored = await preferences.getLearningHistory();
    expect(stored.map((h) => [h.id, h.videoId, h.step, h.stepScore, h.createdAt])).toEqual([
      [1, 42, 3, 0.25, null],
      [1, 42, 2, 0.5, null],
    ]);
    expect(repository.submitted).toEqual([]);
  });

  // The key '7' is the id in the UserAuth that loadedCubit stores for a signed-in learner.
  const pendingOf = (preferences: { getPendingResults(account: string): LearningHistory[] }) =>
    resultsOf(preferences.getPendingResults('7'));

  test('a signed-in result whose request fails stays pending on the device, and the promise still resolves', async () => {
    const { cubit, preferences, repository } = await loadedCubit({ token: 'tok' });
    await cubit.submitStep(1, 42, 1);
    // submitStep resolves once the device has the result, not once the server has answered.
    // Advancing by 0 ms lets the queued request and the removal that follows it run before the
    // lists are compared.
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.submitted).toEqual([{ video_id: 42, step: 1, step_score: 1 }]);
    expect(pendingOf(preferences)).toEqual([]);
    repository.failSubmit = true;
    await expect(cubit.submitStep(2, 42, 0.75)).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(pendingOf(preferences)).toEqual([[42, 2, 0.75]]);
    // The guest's list is not the signed-in learner's.
    expect(await preferences.getLearningHistory()).toEqual([]);
  });

  // A pending result is treated the other way round from a guest's: the earlier entry of the step
  // is filtered out and the new one put in front, so 0.9 replaces 0.2. The request fails so that
  // the result stays there to be seen.
  test('a signed-in result replaces the pending result of the same step: the newest wins', async () => {
    const { cubit, preferences, repository } = await loadedCubit({ token: 'tok' });
    await preferences.updatePendingResults('7', () => [new LearningHistory({ id: 1, videoId: 42, step: 2, stepScore: 0.2 })]);
    repository.failSubmit = true;
    await cubit.submitStep(2, 42, 0.9);
    expect(pendingOf(preferences)).toEqual([[42, 2, 0.9]]);
  });

  // Storing and sending are separate chains: the three writes finish while the first request still
  // hangs, and the second request starts only after the first has settled. A failure does not
  // break the chain. Step 1 is taken and leaves the list, step 2 times out and stays, step 3 is
  // taken, so [3, 2, 1] ends as [2].
  test('with the first request held, every later result is on the device at once; the requests go one after another', async () => {
    const { cubit, storage, repository } = await loadedCubit({ token: 'tok' });
    const requests: { body: unknown; answer: ReturnType<typeof held> }[] = [];
    repository.submitStep = (body) => {
      const answer = held();
      requests.push({ body, answer });
      return answer.promise;
    };
    const stored = [cubit.submitStep(1, 42, 1), cubit.submitStep(2, 42, 0.5), cubit.submitStep(3, 42, 0.25)];
    await Promise.all(stored);
    await cubit.whenStepsStored();
    // The app may be closed now: the device already holds all three.
    const onDevice = () => (JSON.parse(storage.items.get('pendingStepResults') ?? '{"7":[]}') as { '7': { step: number }[] })['7'];
    expect(onDevice().map((h) => h.step)).toEqual([3, 2, 1]);
    expect(requests.map((r) => r.body)).toEqual([{ video_id: 42, step: 1, step_score: 1 }]);
    requests[0].answer.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(onDevice().map((h) => h.step)).toEqual([3, 2]);
    expect(requests).toHaveLength(2);
    requests[1].answer.settle(new Error('timeout of 30000ms exceeded'));
    await jest.advanceTimersByTimeAsync(0);
    requests[2].answer.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(onDevice().map((h) => h.step)).toEqual([2]);
  });

  test.each([
    ['signed out', null],
    ['signed in as another learner', { token: 'other', UserAuth: JSON.stringify({ id: 8, user_token: 'other' }) }],
  ])('a result still waiting its turn is not sent once the learner has %s; it stays for that learner', async (_, next) => {
    const { cubit, preferences, repository } = await loadedCubit({ token: 'tok' });
    const first = held();
    const sent: unknown[] = [];
    // The comma expression records the body first, so the length is 1 at the first call, which
    // gets the held promise; a later call would be answered at once.
    repository.submitStep = (body) => (sent.push(body), sent.length === 1 ? first.promise : Promise.resolve({}));
    await cubit.submitStep(1, 42, 1);
    await cubit.submitStep(2, 42, 0.5);
    await preferences.logout();
    if (next) {
      await preferences.setToken(next.token);
      await preferences.setUserAuth(next.UserAuth);
    }
    // The request for step 1 was already out when the learner changed, so its success still
    // removes it from account 7's list, the account it was submitted under. Step 2's turn comes
    // after that; the account no longer matches, so it is skipped without being sent and stays
    // pending.
    first.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ video_id: 42, step: 1, step_score: 1 }]);
    expect(pendingOf(preferences)).toEqual([[42, 2, 0.5]]);
    expect(preferences.getPendingResults('8')).toEqual([]);
  });

  test('a result taken by the server leaves a newer result of the same step on the device', async () => {
    const { cubit, preferences, repository } = await loadedCubit({ token: 'tok' });
    const first = held();
    repository.submitStep = () => first.promise;
    await cubit.submitStep(2, 42, 0.5);
    // A second lesson page of the same video stores a newer attempt meanwhile.
    const other = new DetailVideoCubit({ sourceRepository: { ...repository, submitStep: () => held().promise }, preferences });
    // This cubit's own request never settles, so only the first cubit's success could take the
    // newer entry away. That success removes the result it sent, score 0.5, and must leave the
    // later score of 1.
    await other.submitStep(2, 42, 1);
    first.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(pendingOf(preferences)).toEqual([[42, 2, 1]]);
  });

  test("a slow failing request of one lesson does not wipe the result another lesson stored meanwhile", async () => {
    const { cubit, preferences, repository } = await loadedCubit({ token: 'tok' });
    const slow = held();
    repository.submitStep = () => slow.promise;
    await cubit.submitStep(3, 42, 0.5);
    const next = new DetailVideoCubit({
      sourceRepository: { ...repository, submitStep: async () => Promise.reject(new Error('offline')) },
      preferences,
    });
    await next.submitStep(1, 43, 1);
    // The slow request fails after the other lesson has stored its result. Pending lists are
    // changed through a function of the current list, and a failed send changes nothing, so both
    // entries remain with the newer one in front.
    slow.settle(new Error('timeout of 30000ms exceeded'));
    await jest.advanceTimersByTimeAsync(0);
    expect(pendingOf(preferences)).toEqual([
      [43, 1, 1],
      [42, 3, 0.5],
    ]);
  });

  // All three updates start before any is awaited. Each must build on the list the one before
  // left, or a result would be lost; every new one goes in front, hence 3, 2, 1. A score of 0 is
  // stored like any other.
  test('results submitted at once are all stored', async () => {
    const { cubit, preferences } = await loadedCubit();
    await Promise.all([cubit.submitStep(1, 42, 1), cubit.submitStep(2, 42, 0.5), cubit.submitStep(3, 42, 0)]);
    expect((await preferences.getLearningHistory()).map((h) => h.step)).toEqual([3, 2, 1]);
  });

  test('the listening score is read from the result of step 2, wherever it stands', async () => {
    const histories = [
      { id: 7, video_id: 42, step: 3, step_score: 0.9 },
      { id: 8, video_id: 42, step: 1, step_score: 1 },
      { id: 9, video_id: 42, step: 2, step_score: 0.5 },
    ];
    // Nothing is stored on the device here, and the local score is read only when at least two
    // results of the video are found. The 0.5 from the server's step 2 therefore stands after the
    // load.
    const { cubit } = await loadedCubit({ token: 'tok', video: videoJson({ learning_histories: histories }) });
    expect(cubit.scoreStep2).toBe(0.5);
  });

  // Two stored results are enough for the local score to be read, and it is looked up by step, not
  // by position. The lesson itself arrives with no results; the guest's two are added to it during
  // the load.
  test('a guest with stored results for step 2 and step 1 gets the step 2 score', async () => {
    const stored = [
      new LearningHistory({ id: 1, videoId: 42, step: 2, stepScore: 0.5 }),
      new LearningHistory({ id: 1, videoId: 42, step: 1, stepScore: 1 }),
    ];
    const { cubit } = await loadedCubit({ stored });
    expect(cubit.scoreStep2).toBe(0.5);
    expect(cubit.state.video.learningHistories).toHaveLength(2);
  });

  test('resetData clears answers and scores, returns the transcript to line 0 and keeps the stored results', async () => {
    const { cubit, player, preferences } = await loadedCubit();
    await cubit.submitStep(1, 42, 1);
    cubit.inputControllers[0].text = 'cat';
    Object.assign(cubit, { indexGameThree: 1, countCorrectStep3: 3, scoreStep2: 0.5, scoreStep3: 0.4 });
    player.addListener(cubit.listenerContentShowing);
    player.simulateReport(15_000);
    expect(cubit.state.transcriptIndex).not.toBe(0);
    cubit.resetData();
    expect(cubit.inputControllers.every((input) => input.text === '')).toBe(true);
    expect([cubit.indexGameThree, cubit.countCorrectStep3, cubit.scoreStep2, cubit.scoreStep3]).toEqual([0, 0, 0, 0]);
    expect(cubit.state.transcriptIndex).toBe(0);
    expect(await preferences.getLearningHistory()).toHaveLength(1);
  });

  // The returned promise still rejects for a caller that waits. The second call drops its promise,
  // and the cubit's own catch handler keeps that rejection from counting as unhandled; advancing
  // by 0 ms lets it happen while the test is still running.
  test('a failed report is reported, not left unhandled', async () => {
    const { cubit, repository } = await loadedCubit();
    repository.sendRequest = async () => {
      throw new Error('report server down');
    };
    const sent = cubit.submitRequest('wrong answer', '2', '42');
    await expect(sent).rejects.toThrow('report server down');
    void cubit.submitRequest('again', '2', '42');
    await jest.advanceTimersByTimeAsync(0);
  });
});

test('the aligned lines reach the screen in a new state', async () => {
  const { preferences } = await loadedTestPreferences();
  const cubit = new DetailVideoCubit({ sourceRepository: fakeRepository(), preferences });
  const seen: { version: number; aligned: boolean }[] = [];
  cubit.subscribe((state) => {
    if (state instanceof RequestDetailVideoSuccessState) {
      // Alignment changes the lines in place, so `aligned` has to be read at the moment of the
      // notification. If the states were kept and examined after the load, both would show aligned
      // lines. The version number is what tells the two states apart.
      seen.push({ version: state.contentVersion, aligned: state.video.gameTwos![1].end !== null });
    }
  });
  const load = cubit.getDetailDataVideo(42);
  await jest.advanceTimersByTimeAsync(600);
  await load;
  // The load emits once more after its 500 ms wait, again with version 1; the expected list has no
  // third entry for it.
  expect(seen).toEqual([
    { version: 0, aligned: false },
    { version: 1, aligned: true },
  ]);
  expect(cubit.listTranscriptEn).toHaveLength(8);
  // The track can be set once per load: the setter throws when lines are already there, and only a
  // retry after a failure empties it.
  expect(() => {
    cubit.listTranscriptEn = [new TranscriptModel(0, 1, 'again')];
  }).toThrow();
});
