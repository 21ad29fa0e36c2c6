/*
 * Runs CourseCubit with the real repository against a local mock server and checks three things:
 * which requests go out and in what order, which state the cubit ends in, and which results stay
 * on the device. One server serves the whole file, and cubitWith resets it and the preferences
 * before building each cubit, so a test sees only its own requests. Faults added to the server
 * make chosen requests fail. The last group adds an AuthBloc wired to the cubit, to follow results
 * through sign-out and sign-in.
 */
import { getIt } from '@/core/di';
import { setStateErrorHook } from '@/core/state';
import { LearningHistory } from '@/core/models/LearningHistory';
import { SharedPreferencesService } from '@/core/settings';
import { AuthBloc } from '@/features/auth/AuthBloc';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { firebaseSlot, FakeFirebase } from '@/platform/firebase';
import { FakeAuthRepository } from '@test/fakeAuthRepository';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import type { Fault } from '../../../../mock-server';

import { CourseCubit } from './CourseCubit';
import { CourseFailure, CourseLoaded } from './CourseState';

/**
 * Assigned in beforeAll, so it may be used inside tests and helpers but not while the file is
 * being loaded.
 */
let api: StandInApi;
beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());

/**
 * The order matters: the server and preferences are reset first, then the results are stored and
 * the repository registered, and only then is the cubit built, as it is given no arguments.
 * `secrets` decides who loads: with a `token` the learner is signed in, with an empty object it is
 * a guest.
 */
async function cubitWith(secrets: Record<string, string>, stored: LearningHistory[] = []) {
  api.servers.reset();
  const preferences = await api.resetPreferences({}, secrets);
  await preferences.saveLearningHistory(stored);
  getIt.registerSingleton(SourceRepositoryImp, new SourceRepositoryImp());
  return new CourseCubit();
}

/**
 * Waits 50 ms of real time, so that requests still under way after an awaited call can reach the
 * server before they are listed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test('a signed-in load sends the stored results in one upload, then loads the stage scores and the archive', async () => {
  // Step 2 of video 107 is stored before step 1 on purpose: the upload must group by video, in the
  // order the videos first appear, and sort the steps inside each.
  const stored = [
    new LearningHistory({ videoId: 107, step: 2, stepScore: 0.5 }),
    new LearningHistory({ videoId: 107, step: 1, stepScore: 1.0 }),
    new LearningHistory({ videoId: 103, step: 1, stepScore: 0.8 }),
  ];
  const cubit = await cubitWith({ token: 'learner-token-0001' }, stored);
  await cubit.getListVideoHomePage();
  await settle();

  // Comparing the whole list checks the order and also fails on an extra or repeated request, such
  // as one upload per result.
  const paths = api.servers.requests({ role: 'video' }).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual([
    'GET /api/learning/get-videos',
    'POST /api/learning/submit-step-all',
    'GET /api/learning/get-stage-score',
    'GET /api/video',
  ]);
  const [upload] = api.servers.requests({ path: '/api/learning/submit-step-all' });
  expect(upload.headers.authorization).toBe('Bearer learner-token-0001');
  // The server parsed the bytes it got.
  expect(upload.body).toEqual(
    JSON.parse(
      '{"videos":[{"video_id":107,"steps":[{"step":1,"step_score":1.0},{"step":2,"step_score":0.5}]},' +
        '{"video_id":103,"steps":[{"step":1,"step_score":0.8}]}]}',
    ),
  );
  expect(api.servers.state.learners[0].learning_histories.map((h) => [h.video_id, h.step])).toEqual([
    [107, 1],
    [107, 2],
    [103, 1],
  ]);
  expect(api.servers.requests({ path: '/api/video' })[0].search).toBe('?page=1');

  const state = cubit.state as CourseLoaded;
  expect(state.stageVideoModel.map((s) => s.listVideo.length)).toEqual([5]);
  // The list came before the upload: the stored result of video 103 shows on its card.
  expect(state.stageVideoModel[0].listVideo[2].learningHistories?.map((h) => h.step)).toEqual([1]);
  // The archive's first page has been loaded, so the cubit's page counter must already stand at 2,
  // the next one to ask for.
  expect(state.listRepoVideo.map((v) => v.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
  expect(cubit.pageRepoVideo).toBe(2);
});

test('a guest load asks for the guest list with the push token and uploads nothing', async () => {
  const firebase = new FakeFirebase();
  // The colon and slash must arrive as %3A and %2F, which shows that the token is encoded for the
  // query string.
  firebase.messaging.token = 'push:1/2';
  firebaseSlot.set(firebase);
  try {
    const cubit = await cubitWith({}, [new LearningHistory({ videoId: 101, step: 1, stepScore: 1 })]);
    await cubit.getListVideoHomePage();
    const requests = api.servers.requests({ role: 'video' });
    expect(requests.map((r) => `${r.path}${r.search}`)).toEqual(['/api/learning/get-guest-videos?device_token=push%3A1%2F2']);
    expect((cubit.state as CourseLoaded).stageVideoModel).toHaveLength(3);
  } finally {
    // The slot is shared, so it is reset even when an expectation fails; otherwise the fake would
    // reach later tests.
    firebaseSlot.reset();
  }
});

test('a token the server does not know ends the load in the failure state', async () => {
  const cubit = await cubitWith({ token: 'stale-token' });
  // The load must both reject, so its caller learns of the error, and leave the failure state
  // behind.
  await expect(cubit.getListVideoHomePage()).rejects.toThrow('401');
  expect(cubit.state).toBeInstanceOf(CourseFailure);
});

// The third case cuts the JSON short, while the fourth is valid JSON whose score is a string, so
// parsing succeeds and only the type is wrong.
test.each<[string, Fault]>([
  ['an error status', { path: '/api/learning/get-stage-score', status: 500, body: '{"message":"Server Error"}' }],
  ['a dropped connection', { path: '/api/learning/get-stage-score', drop: true }],
  ['a malformed answer', { path: '/api/learning/get-stage-score', status: 200, body: '{"success":true,"data":[6.5,' }],
  ['scores as text', { path: '/api/learning/get-stage-score', status: 200, body: '{"success":true,"data":["6.5"],"message":""}' }],
])('a signed-in load whose stage scores fail (%s) shows the list without them, and the next load asks again', async (_name, fault) => {
  const cubit = await cubitWith({ token: 'learner-token-0001' });
  // The fault is used up by the first load, so the second one gets the server's normal answer.
  api.servers.addFault({ ...fault, times: 1 });
  const reported: unknown[] = [];
  // setStateErrorHook returns the hook it replaces, which is put back even if the load rejects.
  // The failure must be reported once here and not thrown.
  const previousHook = setStateErrorHook((error) => reported.push(error));
  await cubit.getListVideoHomePage().finally(() => setStateErrorHook(previousHook));
  expect(reported).toHaveLength(1);
  const state = cubit.state as CourseLoaded;
  expect(state).toBeInstanceOf(CourseLoaded);
  expect(state.stageVideoModel.map((stage) => stage.listVideo.length)).toEqual([5]);
  expect(state.listStageScore).toEqual([]);

  await cubit.getListVideoHomePage();
  // The server goes on recording across both loads, and a dropped connection is listed with status
  // 0. The error-status case therefore gives 500, 200 and the dropped one 0, 200.
  expect(api.servers.requests({ path: '/api/learning/get-stage-score' }).map((r) => r.status)).toEqual([
    fault.drop ? 0 : fault.status,
    200,
  ]);
  expect(cubit.state).toBeInstanceOf(CourseLoaded);
});

describe('pending results of a signed-in learner', () => {
  // The same token stands in both secrets, so the bearer in an upload tells which learner it was
  // sent for.
  const learner = (id: number) => ({ token: `learner-token-000${id}`, UserAuth: JSON.stringify({ id, user_token: `learner-token-000${id}` }) });
  const pending = [
    new LearningHistory({ id: 1, videoId: 102, step: 2, stepScore: 0.5 }),
    new LearningHistory({ id: 1, videoId: 102, step: 1, stepScore: 1 }),
  ];
  // Keeps the bearer beside the body, so a result sent under the wrong learner fails the
  // comparison.
  const uploads = () =>
    api.servers.requests({ path: '/api/learning/submit-step-all' }).map((r) => ({ bearer: r.headers.authorization, body: r.body }));
  const learnerTwoSteps = { videos: [{ video_id: 102, steps: [{ step: 1, step_score: 1 }, { step: 2, step_score: 0.5 }] }] };

  // Fills two separate stores: the guest list holds video 104, and the pending results under key
  // '1' hold video 102. Sign-out sends through the real cubit, so its uploads appear on the mock
  // server.
  async function signedInWithPending() {
    const cubit = await cubitWith(learner(1), [new LearningHistory({ id: 1, videoId: 104, step: 1, stepScore: 0.8 })]);
    const preferences = getIt.get(SharedPreferencesService);
    await preferences.updatePendingResults('1', () => pending);
    const auth = new AuthBloc({
      preferences,
      repository: new FakeAuthRepository(),
      googleSignOut: async () => undefined,
      sendPendingResults: () => cubit.sendPendingResults(),
    });
    return { cubit, preferences, auth };
  }

  // Changes only the stored secrets and keeps the same cubit, so each load has to work out anew
  // who is signed in.
  async function signIn(preferences: SharedPreferencesService, id: number) {
    await preferences.setToken(learner(id).token);
    await preferences.setUserAuth(learner(id).UserAuth);
  }

  test('a sign-out sends them under their learner first; once taken they leave the device, with the guest list', async () => {
    const { preferences, auth } = await signedInWithPending();
    await auth.signOut({ asGuest: true });
    // Only video 102 is uploaded. The guest result of video 104 is not sent at sign-out, yet it is
    // gone from the device afterwards.
    expect(uploads()).toEqual([{ bearer: 'Bearer learner-token-0001', body: learnerTwoSteps }]);
    expect(preferences.getPendingResults('1')).toEqual([]);
    expect(await preferences.getLearningHistory()).toEqual([]);
  });

  test('what the server did not take waits for the same learner: never sent under another, sent at its next sign-in', async () => {
    const { cubit, preferences, auth } = await signedInWithPending();
    api.servers.addFault({ path: '/api/learning/submit-step-all', status: 500, times: 1 });
    await auth.signOut({ asGuest: true });
    expect(preferences.getPendingResults('1')).toEqual(pending);

    await signIn(preferences, 2);
    await cubit.getListVideoHomePage();
    await signIn(preferences, 1);
    await cubit.getListVideoHomePage();
    // The first upload is the failed one from the sign-out. Just one may follow it, under learner
    // 1, which proves that learner 2's load in between sent nothing.
    expect(uploads().slice(1)).toEqual([{ bearer: 'Bearer learner-token-0001', body: learnerTwoSteps }]);
    expect(preferences.getPendingResults('1')).toEqual([]);
  });

  test("a load shows the pending results on their cards; its upload leaves the taken ones off the device, the guest's stay", async () => {
    const { cubit, preferences } = await signedInWithPending();
    await cubit.getListVideoHomePage();
    const cards = (cubit.state as CourseLoaded).stageVideoModel[0].listVideo;
    // Video 102 shows its steps as stored, 2 before 1; sorting happens only in the upload. Video
    // 104 gets its step from the guest list.
    expect(cards.map((video) => [video.id, video.learningHistories?.map((h) => h.step)])).toEqual([
      [101, []],
      [102, [2, 1]],
      [103, []],
      [104, [1]],
      [105, []],
    ]);
    // The second load shows the difference between the stores: the pending steps of 102 are no
    // longer sent, while the guest result of 104 is still on the device and goes out again.
    await cubit.getListVideoHomePage();
    const [first, second] = uploads();
    expect(first.body).toEqual({ videos: [...learnerTwoSteps.videos, { video_id: 104, steps: [{ step: 1, step_score: 0.8 }] }] });
    expect(second.body).toEqual({ videos: [{ video_id: 104, steps: [{ step: 1, step_score: 0.8 }] }] });
    expect(preferences.getPendingResults('1')).toEqual([]);
    expect(await preferences.getLearningHistory()).toHaveLength(1);
  });
});
