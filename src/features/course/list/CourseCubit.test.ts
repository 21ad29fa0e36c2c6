/*
 * Drives a real CourseCubit against an in-memory repository, in-memory preferences and a recording
 * upload function, and builds CourseLoaded and StageVideoModel directly for the stage rules. Each
 * case builds its own cubit through setup, replaces the repository's answers as needed, starts
 * loads, and then reads the recorded requests, the uploads, the announced states and the cubit's
 * public counters. Answers can be swapped or held back between calls, which is how overlapping
 * loads and late answers are put in a chosen order. A signed-in home load starts its first archive
 * page without waiting for it, so cases that look at the archive call flush first.
 */
import { BaseResponse, BaseResponse2 } from '@/core/http';
import { setStateErrorHook, valueEquals } from '@/core/state';
import { LearningHistory } from '@/core/models/LearningHistory';
import { StageVideoModel } from '@/features/course/models/StageVideoModel';
import { VideoData } from '@/features/course/models/VideoData';

import { CourseCubit, noDataMessage, type CourseRepository, type SignInChanges } from './CourseCubit';
import { chunkList, CourseFailure, CourseInitial, CourseLoaded, CourseLoading, type CourseState } from './CourseState';

/**
 * Sets video id, step and score, so a result made here passes the completeness check of the
 * upload; cases about incomplete results call the LearningHistory constructor themselves.
 */
const history = (videoId: number, step: number, stepScore = 1) => new LearningHistory({ videoId, step, stepScore });
/**
 * Without histories the first video of a home list sends the load through showOldScore, which
 * merges the stored results; giving the first video a history skips that merge.
 */
const video = (id: number, histories: LearningHistory[] = []) =>
  new VideoData({ id, title: `Video ${id}`, level: '5', learningHistories: histories });
/**
 * Ids run upwards from the start value: a count of 2 from 100 gives ids 100 and 101.
 */
const videos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => video(from + i));

/** An in-memory course repository; each answer can be replaced, and calls are recorded. */
class FakeCourseRepository implements CourseRepository {
  /**
   * Five videos make one stage while the guest answer below makes three, so the number of stages
   * shows which list was loaded.
   */
  home: () => Promise<BaseResponse<VideoData>> = async () => new BaseResponse(videos(5));
  guest: () => Promise<BaseResponse<VideoData>> = async () => new BaseResponse(videos(15));
  scores: () => Promise<BaseResponse2<number[]>> = async () => new BaseResponse2(true, []);
  /**
   * Ids carry the page number, so page 1 answers 100 and 101 and page 2 answers 200 and 201; the
   * archive list then shows which pages it was built from and in what order.
   */
  repo: (page: number) => Promise<BaseResponse<VideoData> | null> = async (page) =>
    new BaseResponse(videos(2, page * 100));
  /**
   * Requests in the order they were made. An entry is written before the answer is produced, so
   * requests that later fail or never settle are listed too.
   */
  readonly calls: string[] = [];
  readonly repoQueries: [number | null, number | null, number][] = [];

  getListVideoHomePage() {
    this.calls.push('home');
    // The answer function is looked up at call time, so a case can replace it between two loads
    // and only later requests see the change.
    return this.home();
  }
  getListGuestVideoHomePage(deviceToken: string) {
    this.calls.push(`guest:${deviceToken}`);
    return this.guest();
  }
  getStageScore() {
    this.calls.push('scores');
    return this.scores();
  }
  getListRepoVideo(level: number | null | undefined, isLearned: number | null | undefined, page: number) {
    this.calls.push(`repo:${page}`);
    // Absent filters are stored as null, so an expected query can be written as a plain tuple such
    // as null, null, 1.
    this.repoQueries.push([level ?? null, isLearned ?? null, page]);
    return this.repo(page);
  }
}

interface Setup {
  /**
   * The empty string means a guest; any other value makes the cubit load the signed-in list.
   */
  token?: string;
  stored?: LearningHistory[];
  pushToken?: () => Promise<string>;
  signIn?: SignInChanges;
}

/**
 * Returns the preferences object the cubit itself holds, so assigning a new token to it changes
 * the sign-in without any announcement. The account is null, so there are no pending results of a
 * learner and an upload here consists of the stored guest results alone.
 */
function setup({ token = '', stored = [], pushToken = async () => 'push-1', signIn }: Setup = {}) {
  const repository = new FakeCourseRepository();
  const uploads: unknown[] = [];
  const preferences = {
    token,
    account: null,
    getLearningHistory: async () => stored,
    getPendingResults: () => [],
    updatePendingResults: async () => undefined,
  };
  const cubit = new CourseCubit({
    preferences,
    repository,
    pushToken,
    // Answers true, as if the server had taken the results; with a null account the cubit still
    // removes nothing from the store afterwards.
    submitStepAll: async (body) => {
      uploads.push(body);
      return true;
    },
    signIn,
  });
  const states: CourseState[] = [];
  // Subscribed before any load starts, so the list holds every state a load announces; the initial
  // state does not appear in it.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, uploads, states, preferences };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so work the cubit started
 * without awaiting, such as the first archive page, is finished by then if its answers are already
 * resolved.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Checks the state's class at run time before the cast, so a failed load is reported here and not
 * as an undefined field further on.
 */
function loaded(cubit: CourseCubit): CourseLoaded {
  expect(cubit.state).toBeInstanceOf(CourseLoaded);
  return cubit.state as CourseLoaded;
}

describe('stages', () => {
  test.each([
    [12, [5, 5, 2]],
    [55, Array(11).fill(5)],
    [58, [...Array(11).fill(5), 3]],
    [60, [...Array(11).fill(5), 5]],
    [3, [3]],
  ])('%i videos give stages of %j', (count, sizes) => {
    const state = new CourseLoaded(videos(count));
    expect(state.stageVideoModel.map((stage) => stage.listVideo.length)).toEqual(sizes);
    // Joining the stages again must give the same videos in the same order, which shows that
    // cutting drops and repeats none, also when the last stage is short.
    expect(state.stageVideoModel.flatMap((stage) => stage.listVideo)).toEqual(videos(count));
    expect(state.stageVideoModel.every((stage) => !stage.expanded)).toBe(true);
    expect(state.listRepoVideo).toEqual([]);
  });

  test('chunkList cuts pieces of another size from the front too (the guest score takes threes)', () => {
    expect(chunkList([1, 2, 3, 4, 5, 6, 7, 8], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7, 8]]);
  });

  // The number of scores decides how many stages are marked, not their values: 30 videos give six
  // stages, and the three scores 6.5, 7 and 5 all produce the marker 5 on the first three.
  test.each([
    [[6.5, 7, 5], [5, 5, 5, null, null, null]],
    [[], [null, null, null, null, null, null]],
  ])('stage scores %j mark the first stages %j', (scores, markers) => {
    const state = new CourseLoaded(videos(30), { listStageScore: scores });
    expect(state.stageVideoModel.map((stage) => stage.scoreMarker)).toEqual(markers);
    expect(state.listStageScore).toEqual(scores);
  });

  // 58 videos give twelve stages, the last holding videos 56 to 58. Twelve scores would reach
  // index 11 as well, yet the marker stops at index 10, the stage that ends with video 55.
  test('the stage after the 55th video never has a marker, even with twelve scores', () => {
    const state = new CourseLoaded(videos(58), { listStageScore: Array(12).fill(6) });
    expect(state.stageVideoModel[10].scoreMarker).toBe(5);
    expect(state.stageVideoModel[11].scoreMarker).toBeNull();
  });

  // Two results per video are enough, and a single video below that makes the whole stage answer
  // false, however many the others have.
  test.each([
    ['every video with two or three results', [2, 3, 2, 2, 3], true],
    ['one video with a single result', [2, 3, 1, 2, 3], false],
    ['one video without results', [3, 3, 3, 3, 0], false],
  ])('defaultExpand: %s', (_name, counts, expected) => {
    const stage = new StageVideoModel(
      counts.map((count, i) => video(i + 1, Array.from({ length: count }, (_, step) => history(i + 1, step + 1)))),
    );
    expect(stage.defaultExpand()).toBe(expected);
  });

  // coppyWith without an argument keeps both the stages and the archive list, so the copy equals
  // its source. Two separately built video 9 objects count as equal in the archive, whereas
  // equal-looking stages from a second constructor call do not.
  test('loaded states compare stages by identity and archive videos by value', () => {
    const state = new CourseLoaded(videos(5), { listStageScore: [5] });
    expect(valueEquals(state.coppyWith(), state)).toBe(true);
    expect(valueEquals(state.coppyWith([video(9)]), state.coppyWith([video(9)]))).toBe(true);
    expect(valueEquals(state.coppyWith([video(9)]), state)).toBe(false);
    // Stages built anew are other stages.
    expect(valueEquals(new CourseLoaded(videos(5), { listStageScore: [5] }), state)).toBe(false);
  });
});

describe('home load begun ahead of the course list', () => {
  // loadHomeForList returns the waiting promise and clears it in the same step, so the load is
  // handed over once; the second call finds nothing waiting and sends its own request.
  test('the list takes the preload over: one load, and the next list loads anew', async () => {
    const { cubit, repository, states } = setup({ token: 'tok' });
    cubit.preloadHome();
    await cubit.loadHomeForList();
    const homeLoads = () => repository.calls.filter((call) => call === 'home').length;
    expect(homeLoads()).toBe(1);
    expect(states.filter((s) => s instanceof CourseLoading)).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(CourseLoaded);
    await flush();
    await cubit.loadHomeForList();
    expect(homeLoads()).toBe(2);
  });

  // preloadHome attaches an empty catch but stores the original promise. The catch keeps the
  // rejection from counting as unhandled during the flush, and the stored promise still rejects
  // for the list that awaits it later.
  test("a preload's failure reaches the list that takes it over, and rejects nowhere else", async () => {
    const { cubit, repository } = setup();
    repository.guest = async () => Promise.reject(new Error('offline'));
    cubit.preloadHome();
    await flush();
    expect(cubit.state).toBeInstanceOf(CourseFailure);
    await expect(cubit.loadHomeForList()).rejects.toThrow('offline');
  });

  // getListVideoHomePage clears the waiting preload, so three guest requests go out: the
  // preload's, the reload's and the list's own.
  test('a reload while the preload waits leaves the preload to it: the list then loads anew', async () => {
    const { cubit, repository } = setup();
    cubit.preloadHome();
    await cubit.getListVideoHomePage();
    await cubit.loadHomeForList();
    expect(repository.calls).toEqual(['guest:push-1', 'guest:push-1', 'guest:push-1']);
    expect(cubit.state).toBeInstanceOf(CourseLoaded);
  });
});

describe('the account that the list and the figures belong to', () => {
  /** A course list following a sign-in holder; `switchTo` stores another token and announces it. */
  function followingSignIn(token: string) {
    const listeners = new Set<() => void>();
    // The comma expression adds the listener and returns the function that removes it, as the
    // subscribe contract asks.
    const world = setup({ token, signIn: { subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)) } });
    const switchTo = (next: string) => {
      // The token must be stored before the listeners run, because the cubit reads it from the
      // preferences when notified; in the other order it would still see the old token and keep
      // the old figures.
      world.preferences.token = next;
      for (const listener of listeners) listener();
    };
    return { ...world, switchTo };
  }

  // The third row ends with the token it began with, so comparing tokens at load time alone would
  // accept the preload. It is dropped because the cubit already reacted to the announcement in
  // between.
  test.each([
    ['a sign-in', '', ['tok'], 'home'],
    ['a sign-out', 'tok', [''], 'guest:push-1'],
    ['a sign-in and a sign-out', '', ['tok', ''], 'guest:push-1'],
  ])('after %s the list does not take a preload over: it loads for the sign-in stored now', async (_, start, changes, load) => {
    const { cubit, repository, switchTo } = followingSignIn(start);
    cubit.preloadHome();
    await flush();
    // The count of requests so far is the index of the first request made by the list's own load.
    const preloaded = repository.calls.length;
    for (const token of changes) switchTo(token);
    await cubit.loadHomeForList();
    expect(repository.calls[preloaded]).toBe(load);
    expect(loaded(cubit)).toBeInstanceOf(CourseLoaded);
  });

  // loadHomeForList compares the stored token with the remembered one before it looks at the
  // preload, so the change is noticed without an announcement. The guest request is the preload's;
  // the other three belong to the new signed-in load.
  test('without a sign-in holder a list still never takes over a preload made for another token', async () => {
    const { cubit, repository, preferences } = setup();
    cubit.preloadHome();
    await flush();
    preferences.token = 'tok';
    await cubit.loadHomeForList();
    expect(repository.calls).toEqual(['guest:push-1', 'home', 'scores', 'repo:1']);
  });

  // Loads of 5 and then 10 videos set the count to 10 and the new-stage flag, and the score 6.5
  // fills both score fields. The final load is a guest one, which writes none of these fields, so
  // the zeros can come only from the reset on the account change.
  test.each([
    ['announced by the sign-in holder', true],
    ['found by the next load', false],
  ])("the last account's figures are cleared with it (%s)", async (_, announced) => {
    const { cubit, repository, switchTo, preferences } = followingSignIn('tok');
    repository.scores = async () => new BaseResponse2(true, [6.5]);
    await cubit.getListVideoHomePage();
    repository.home = async () => new BaseResponse(videos(10));
    await cubit.getListVideoHomePage();
    await cubit.getScore();
    expect([cubit.countVideoHomePage, cubit.isNewStage, cubit.lastStageScore, cubit.stageScore]).toEqual([10, true, 6.5, 6.5]);
    if (announced) switchTo('');
    else preferences.token = '';
    await cubit.getListVideoHomePage();
    expect([cubit.countVideoHomePage, cubit.isNewStage, cubit.lastStageScore, cubit.stageScore]).toEqual([0, false, 0, 0]);
  });
});

describe('home load', () => {
  test('a guest gets the guest list by the push token: no upload, no stage scores, no archive page', async () => {
    const { cubit, repository, uploads, states } = setup({ stored: [history(1, 1)] });
    await cubit.getListVideoHomePage();
    // Gives a wrongly started archive request time to show up in the recorded calls.
    await flush();
    expect(repository.calls).toEqual(['guest:push-1']);
    expect(uploads).toEqual([]);
    expect(states.map((s) => s.constructor)).toEqual([CourseLoading, CourseLoaded]);
    expect(loaded(cubit).stageVideoModel.map((s) => s.scoreMarker)).toEqual([null, null, null]);
    expect([cubit.countVideoHomePage, cubit.isNewStage]).toEqual([0, false]);
  });

  // The push token is only an argument of the guest request, so failing to get it must not fail
  // the load.
  test('a push token that cannot be had counts as ""', async () => {
    const { cubit, repository } = setup({ pushToken: () => Promise.reject(new Error('no Play services')) });
    await cubit.getListVideoHomePage();
    expect(repository.calls).toEqual(['guest:']);
    expect(cubit.state).toBeInstanceOf(CourseLoaded);
  });

  test('signed in: list, upload, stage scores, loaded state, then the unfiltered first archive page', async () => {
    const { cubit, repository, uploads } = setup({ token: 'tok', stored: [history(3, 1, 0.8)] });
    repository.scores = async () => new BaseResponse2(true, [6.5, 7]);
    await cubit.getListVideoHomePage();
    // The archive request is already listed although the load does not await its answer:
    // getRepoVideo calls the repository synchronously right after the loaded state is announced.
    // Its videos arrive only after the flush below.
    expect(repository.calls).toEqual(['home', 'scores', 'repo:1']);
    expect(uploads).toHaveLength(1);
    expect(loaded(cubit).listStageScore).toEqual([6.5, 7]);
    expect(cubit.lastStageScore).toBe(7);
    await flush();
    expect(repository.repoQueries).toEqual([[null, null, 1]]);
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual([100, 101]);
    expect(cubit.pageRepoVideo).toBe(2);
  });

  // The flag compares with the previous count, and 0 means no earlier list: 0 to 5 stays false, 5
  // to 10 is true, 10 to 10 clears it, and 10 to 15 sets it again.
  test('isNewStage: never on the first signed-in load, set when the list grew, cleared when it did not', async () => {
    const { cubit, repository } = setup({ token: 'tok' });
    const results: [number, boolean][] = [];
    for (const count of [5, 10, 10, 15]) {
      repository.home = async () => new BaseResponse(videos(count));
      await cubit.getListVideoHomePage();
      results.push([cubit.countVideoHomePage, cubit.isNewStage]);
    }
    expect(results).toEqual([
      [5, false],
      [10, true],
      [10, false],
      [15, true],
    ]);
  });

  // Video 6 has a stored result but sits at index 5, past the first five, so it gets none. Video 2
  // keeps its results in stored order, step 2 before step 1, unlike the upload body, which sorts
  // them.
  test('the stored results go to the first five videos when the first has no results yet', async () => {
    const stored = [history(2, 2, 0.5), history(6, 1), history(2, 1), history(1, 3)];
    const { cubit } = setup({ stored });
    await cubit.getListVideoHomePage();
    const shown = loaded(cubit).stageVideoModel.flatMap((s) => s.listVideo);
    expect(shown.slice(0, 6).map((v) => v.learningHistories)).toEqual([
      [history(1, 3)],
      [history(2, 2, 0.5), history(2, 1)],
      [],
      [],
      [],
      [],
    ]);
  });

  // Only the first video is looked at: its one server result turns the merge off for the whole
  // list, so video 2 stays empty despite its stored result.
  test('nothing is copied when the first video has results from the server', async () => {
    const { cubit, repository } = setup({ token: 'tok', stored: [history(2, 1)] });
    repository.home = async () => new BaseResponse([video(1, [history(1, 1)]), video(2)]);
    await cubit.getListVideoHomePage();
    expect(loaded(cubit).stageVideoModel[0].listVideo[1].learningHistories).toEqual([]);
  });

  // A null list and an empty list are both errors, with different messages. The cubit announces
  // the failure and then rethrows, so screens see the state and the caller sees the error.
  test.each([
    ['no connection', async () => Promise.reject(new Error('Network Error')), 'Network Error'],
    ['an error status', async () => Promise.reject(new Error('Request failed with status code 500')), 'status code 500'],
    ['an answer without a list', async () => new BaseResponse<VideoData>(null), noDataMessage],
    ['an empty list', async () => new BaseResponse<VideoData>([]), 'empty'],
  ])('%s ends in the failure state and reaches the caller', async (_name, answer, message) => {
    const { cubit, repository, states } = setup();
    repository.guest = answer;
    await expect(cubit.getListVideoHomePage()).rejects.toThrow(message);
    expect(states.map((s) => s.constructor)).toEqual([CourseLoading, CourseFailure]);
    // A retry loads again.
    repository.guest = async () => new BaseResponse(videos(5));
    await cubit.getListVideoHomePage();
    expect(cubit.state).toBeInstanceOf(CourseLoaded);
  });

  // The scores are optional for the list: their error goes to the state error hook and an empty
  // list is used instead, so the load still succeeds. With no last element to take, lastStageScore
  // stays at 6.5.
  test('a failed stage-score request keeps the list, without markers, and the last stage score', async () => {
    const { cubit, repository } = setup({ token: 'tok' });
    repository.scores = async () => new BaseResponse2(true, [6, 6.5]);
    await cubit.getListVideoHomePage();
    repository.scores = () => Promise.reject(new Error('timeout of 30000ms exceeded'));
    const reported: unknown[] = [];
    const previousHook = setStateErrorHook((error) => reported.push(error));
    // The hook is shared by the whole module, so the previous one is put back even if the load
    // rejects.
    await cubit.getListVideoHomePage().finally(() => setStateErrorHook(previousHook));
    expect(reported).toEqual([new Error('timeout of 30000ms exceeded')]);
    expect(loaded(cubit).listStageScore).toEqual([]);
    expect(loaded(cubit).stageVideoModel[0].scoreMarker).toBeNull();
    expect(cubit.lastStageScore).toBe(6.5);
  });

  test('only the latest of overlapping loads announces its outcome', async () => {
    const { cubit, repository, states } = setup();
    let releaseFirst!: () => void;
    repository.guest = () =>
      new Promise((resolve) => {
        releaseFirst = () => resolve(new BaseResponse(videos(15)));
      });
    const first = cubit.getListVideoHomePage();
    // The first load awaits the push token before it asks for the list; without this flush
    // releaseFirst would not be assigned yet and the first load would use the replaced answer.
    await flush();
    repository.guest = async () => new BaseResponse(videos(5));
    await cubit.getListVideoHomePage();
    // The first load now gets its 15 videos, but its generation is 1 and the latest is 2, so it
    // finishes without announcing; otherwise three stages would replace the one shown.
    releaseFirst();
    await first;
    expect(loaded(cubit).stageVideoModel).toHaveLength(1);
    expect(states.filter((s) => s instanceof CourseLoaded)).toHaveLength(1);
  });
});

describe('guest upload', () => {
  test('the stored results grouped by video in first-seen order, steps ascending', () => {
    const { cubit } = setup();
    const body = cubit.buildSubmitAllScore([history(7, 2, 0.5), history(7, 1, 1.0), history(3, 1, 0.8)]).toJson();
    // A round trip through JSON compares what would be sent, free of class types; 1.0 in the
    // expected text parses to the same number as 1.
    expect(JSON.parse(JSON.stringify(body))).toEqual(
      JSON.parse(
        '{"videos":[{"video_id":7,"steps":[{"step":1,"step_score":1.0},{"step":2,"step_score":0.5}]},' +
          '{"video_id":3,"steps":[{"step":1,"step_score":0.8}]}]}',
      ),
    );
  });

  // Guest results stay stored after an upload, so each signed-in load sends the same body again.
  // An empty body is stopped before the upload function is called.
  test('no upload without stored results; with results, one at every signed-in load', async () => {
    const empty = setup({ token: 'tok' });
    await empty.cubit.getListVideoHomePage();
    expect(empty.uploads).toEqual([]);

    const stored = setup({ token: 'tok', stored: [history(3, 1, 0.8)] });
    await stored.cubit.getListVideoHomePage();
    await stored.cubit.getListVideoHomePage();
    expect(stored.uploads).toEqual([
      { videos: [{ video_id: 3, steps: [{ step: 1, step_score: 0.8 }] }] },
      { videos: [{ video_id: 3, steps: [{ step: 1, step_score: 0.8 }] }] },
    ]);
  });

  // The first result has no video id and is dropped while grouping; the second has an id but no
  // step, so its group ends up empty and is skipped. With no videos left, no request is made.
  test('results without a video id, step or score are left out of the upload', async () => {
    const { cubit, uploads } = setup({
      token: 'tok',
      stored: [new LearningHistory({ step: 1, stepScore: 1 }), new LearningHistory({ videoId: 4, stepScore: 1 })],
    });
    await cubit.getListVideoHomePage();
    expect(uploads).toEqual([]);
  });
});

describe('archive pages', () => {
  // The first load has already fetched archive page 1, so cases start with videos 100 and 101 and
  // page 2 as the next one. The recorded lists are emptied in place, so they hold only what the
  // case itself sends.
  async function signedIn() {
    const context = setup({ token: 'tok' });
    await context.cubit.getListVideoHomePage();
    await flush();
    context.repository.calls.length = 0;
    context.repository.repoQueries.length = 0;
    return context;
  }

  test.each([
    ['before any load', CourseInitial],
    ['while a load runs', CourseLoading],
  ])('%s nothing is sent; only a refresh moves the page counter (to 1)', async (_name, stateClass) => {
    const { cubit, repository } = setup();
    if (stateClass === CourseLoading) {
      // A promise that never settles holds the cubit in the loading state, which is also why the
      // load below is not awaited.
      repository.guest = () => new Promise(() => undefined);
      void cubit.getListVideoHomePage();
      await flush();
    }
    expect(cubit.state).toBeInstanceOf(stateClass);
    cubit.pageRepoVideo = 4;
    await cubit.getRepoVideo();
    expect(cubit.pageRepoVideo).toBe(4);
    // A refresh resets the counter before the state is checked, so it takes effect even when no
    // request may be sent; a plain load-more leaves the 4 alone.
    await cubit.getRepoVideo({ isRefresh: true });
    expect(cubit.pageRepoVideo).toBe(1);
    expect(repository.calls.filter((c) => c.startsWith('repo'))).toEqual([]);
  });

  // Filters travel with the request only; the cubit appends 200 and 201 to what it has, so the
  // caller must refresh when the filters change.
  test('a load-more appends the next page with its filters and announces a new state', async () => {
    const { cubit, repository, states } = await signedIn();
    const before = states.length;
    await cubit.getRepoVideo({ levelGt: 6.5, isLearned: 2 });
    expect(repository.repoQueries).toEqual([[6.5, 2, 2]]);
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual([100, 101, 200, 201]);
    expect(states).toHaveLength(before + 1);
    expect(cubit.pageRepoVideo).toBe(3);
  });

  // The counter moves only once an answer has been applied. A null body leaves it where it was,
  // which is 1 after a refresh. Page 1 without a list keeps the old videos but still counts as
  // done, giving 2, whereas a later page without a list is asked for again and an empty one
  // advances to 3.
  test.each([
    ['an empty answer body on page 1', 1, null, [100, 101], 1],
    ['an empty answer body on a later page', 2, null, [100, 101], 2],
    ['page 1 without a list', 1, new BaseResponse<VideoData>(null), [100, 101], 2],
    ['page 1 with a list', 1, new BaseResponse([video(7)]), [7], 2],
    ['a later page without a list', 2, new BaseResponse<VideoData>(null), [100, 101], 2],
    ['a later page with no videos', 2, new BaseResponse<VideoData>([]), [100, 101], 3],
  ])('%s: archive list and page counter', async (_name, page, answer, ids, nextPage) => {
    const { cubit, repository } = await signedIn();
    repository.repo = async () => answer;
    if (page === 1) {
      await cubit.getRepoVideo({ isRefresh: true });
    } else {
      await cubit.getRepoVideo();
    }
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual(ids);
    expect(cubit.pageRepoVideo).toBe(nextPage);
  });

  // State and counter are written only after the answer has arrived, so a rejected load-more can
  // be repeated for the same page 2.
  test('a failed request reaches the caller and changes nothing', async () => {
    const { cubit, repository } = await signedIn();
    repository.repo = () => Promise.reject(new Error('Network Error'));
    await expect(cubit.getRepoVideo()).rejects.toThrow('Network Error');
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual([100, 101]);
    expect(cubit.pageRepoVideo).toBe(2);
  });

  test('a refresh supersedes a load still under way; a load-more during a load waits for it', async () => {
    const { cubit, repository } = await signedIn();
    const pending: ((answer: BaseResponse<VideoData>) => void)[] = [];
    repository.repo = () => new Promise((resolve) => pending.push(resolve));
    const older = cubit.getRepoVideo({ isRefresh: true, isLearned: 0 });
    const newer = cubit.getRepoVideo({ isRefresh: true, isLearned: 1 });
    // A load of the current generation is running, so this call returns that load's promise and
    // sends nothing; only two queries are recorded for three calls.
    const more = cubit.getRepoVideo({ isLearned: 1 });
    expect(repository.repoQueries).toEqual([
      [null, 0, 1],
      [null, 1, 1],
    ]);
    pending[1](new BaseResponse([video(11)]));
    await newer;
    await more;
    // The older refresh is answered last, after its generation was passed, so video 10 is
    // discarded and 11 stays.
    pending[0](new BaseResponse([video(10)]));
    await older;
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual([11]);
    expect(cubit.pageRepoVideo).toBe(2);
  });

  // The reload's own first archive page is a refresh and starts a new generation. The held answer
  // with video 99 belongs to page 2 of the previous one, so appending it would mix two lists.
  test('a course reload drops an archive answer of the list before', async () => {
    const { cubit, repository } = await signedIn();
    let release!: () => void;
    repository.repo = () => new Promise((resolve) => (release = () => resolve(new BaseResponse([video(99)]))));
    const more = cubit.getRepoVideo();
    repository.repo = async () => new BaseResponse([video(5)]);
    await cubit.getListVideoHomePage();
    await flush();
    release();
    await more;
    expect(loaded(cubit).listRepoVideo.map((v) => v.id)).toEqual([5]);
  });
});

// The last element counts, not the highest: after 6.5 a list holding only 4 lowers the score to 4,
// while an empty or null list has no last element and leaves 6.5 in place.
test('getScore keeps the last stage score; an empty or missing list leaves it', async () => {
  const { cubit, repository } = setup({ token: 'tok' });
  const seen: number[] = [];
  for (const data of [[5, 6.5], [], null, [4]]) {
    repository.scores = async () => new BaseResponse2(true, data);
    await cubit.getScore();
    seen.push(cubit.stageScore);
  }
  expect(seen).toEqual([6.5, 6.5, 6.5, 4]);
});
