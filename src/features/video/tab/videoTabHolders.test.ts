/*
 * Tests the two state holders without any rendering, against a repository that records each
 * request and leaves it open until the test answers it. Answers go in as raw JSON and pass through
 * the real model parsers, so parsing errors are covered as well. Because the test picks the order
 * of the answers, it can check overlapping requests and late answers without timing tricks.
 */
import { setStateErrorHook } from '@/core/state';

import type { CategoryVideoRepository } from '../CategoryVideoRepository';
import { CategoryVideo } from '../models/CategoryVideo';
import { VideoTopicModel } from '../models/VideoTopicModel';
import { VideoCubit } from './VideoCubit';
import { GetTopicFailureState, GetTopicSuccessState } from './VideoState';
import { VideoTopicCubit } from './VideoTopicCubit';
import { VideoByTopicFailureState, VideoByTopicSuccessState } from './VideoTopicState';

/**
 * Keeps the hook that was set before, so `afterAll` can put it back; the replacement swallows the
 * errors these tests provoke on purpose.
 */
let restore: ReturnType<typeof setStateErrorHook>;
beforeAll(() => {
  restore = setStateErrorHook(() => undefined);
});
afterAll(() => setStateErrorHook(restore));

interface Ask {
  /**
   * The request as readable text, such as `topic 4 page 2 vi`, so one comparison checks topic,
   * page, language and order together.
   */
  what: string;
  resolve(json: unknown): void;
  reject(error: Error): void;
}

/** A repository whose answers the test gives, request by request. */
function scriptedRepository() {
  const asked: Ask[] = [];
  // The promise executor runs synchronously, and the cubits call the repository before their first
  // await. A request is therefore in `asked` as soon as the cubit method returns, and tests can
  // index it without waiting.
  const wait = <T>(what: string, read: (json: never) => T) =>
    new Promise<T>((resolve, reject) =>
      asked.push({ what, resolve: (json) => {
        // A parser that throws has to reject the request, as a real repository call would;
        // uncaught, the error would surface in the test's own `resolve` call instead.
        try {
          resolve(read(json as never));
        } catch (error) {
          reject(error);
        }
      }, reject }),
    );
  const repository: CategoryVideoRepository = {
    getCategory: (language) => wait(`topics ${language}`, CategoryVideo.fromJson),
    getVideoList: (topicId, page, language) => wait(`topic ${topicId} page ${page} ${language}`, VideoTopicModel.fromJson),
    recommendVideo: (page, language) => wait(`recommended page ${page} ${language}`, VideoTopicModel.fromJson),
  };
  return { repository, asked };
}

/**
 * `current_page` stays 1 for every page, which does no harm because the cubit counts pages itself.
 */
const pageOf = (...ids: number[]) => ({ success: true, data: { current_page: 1, data: ids.map((id) => ({ id, title: `v${id}` })) } });
/**
 * A zero timeout fires after the pending promise callbacks, so an answer whose promise the test
 * did not keep has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the state's class name when there is no success state, so a failed comparison tells which
 * state was reached.
 */
const shownIds = (cubit: VideoTopicCubit) =>
  cubit.state instanceof VideoByTopicSuccessState ? cubit.state.videoTopicModel.data?.data?.map((v) => v.id) : cubit.state.constructor.name;

describe('VideoCubit', () => {
  test.each([
    [{ success: true, data: [{ id: 1, name: 'Daily life' }] }, ['Recommend', 'Daily life']],
    [{ success: true, data: [] }, ['Recommend']],
  ])('the topics of %j come with "Recommend" first', async (answer, names) => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoCubit(repository);
    const loading = cubit.getTopic('vi');
    asked[0].resolve(answer);
    await loading;
    const state = cubit.state as GetTopicSuccessState;
    expect(state.categoryVideo.data?.map((t) => t.name)).toEqual(names);
    // `toBe` asks for the cubit's own entry, not merely one with the same label.
    expect(state.categoryVideo.data?.[0]).toBe(cubit.recommendCategory);
  });

  test.each([
    ['a failed request', (ask: Ask) => ask.reject(new Error('offline'))],
    ['a wrongly typed answer', (ask: Ask) => ask.resolve({ data: [{ id: '1' }] })],
    ['an answer without topics', (ask: Ask) => ask.resolve({ success: true })],
  ])('%s ends in the failure state, and a retry loads the topics', async (_name, answer) => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoCubit(repository);
    const first = cubit.getTopic('en');
    // A rejection, a parser error and a missing list all have to end in the same catch block.
    answer(asked[0]);
    await first;
    expect(cubit.state).toBeInstanceOf(GetTopicFailureState);
    const retry = cubit.getTopic('en');
    // An empty list is a success: only a null one fails, and the recommended entry is put in front
    // anyway.
    asked[1].resolve({ data: [] });
    await retry;
    expect(cubit.state).toBeInstanceOf(GetTopicSuccessState);
  });
});

describe('VideoTopicCubit', () => {
  test('pages add up in order; an empty page changes no list but moves on a page', async () => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoTopicCubit(repository);
    for (const answer of [pageOf(1, 2), pageOf(3), pageOf()]) {
      const loading = cubit.getVideoByTopic(false, 'vi', 4);
      // Each round adds one request, so the newest is the one to answer.
      asked.at(-1)!.resolve(answer);
      await loading;
    }
    expect(asked.map((a) => a.what)).toEqual(['topic 4 page 1 vi', 'topic 4 page 2 vi', 'topic 4 page 3 vi']);
    // Three answers move the page from 1 to 4, the empty one included, while the list stays at
    // three ids.
    expect([shownIds(cubit), cubit.page]).toEqual([[1, 2, 3], 4]);
  });

  test('the end of the list reached again while a page is on its way asks for it once', async () => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoTopicCubit(repository);
    const first = cubit.getVideoByTopic(true, 'en', 0);
    // Page 1 is still open, so this call gets the same promise and records no request.
    const second = cubit.getVideoByTopic(true, 'en', 0);
    expect(asked.map((a) => a.what)).toEqual(['recommended page 1 en']);
    asked[0].resolve(pageOf(1));
    await Promise.all([first, second]);
    // The finished request has cleared the way, so the same call now asks for page 2.
    void cubit.getVideoByTopic(true, 'en', 0);
    expect(asked.map((a) => a.what)).toEqual(['recommended page 1 en', 'recommended page 2 en']);
  });

  test('an answer for a topic left meanwhile is dropped; the new topic starts at page 1', async () => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoTopicCubit(repository);
    void cubit.getVideoByTopic(true, 'en', 0);
    cubit.startTopic();
    const chosen = cubit.getVideoByTopic(false, 'en', 2);
    // The new topic is answered first and the abandoned request last, the order in which a stale
    // answer could overwrite the list.
    asked[1].resolve(pageOf(20, 21));
    await chosen;
    asked[0].resolve(pageOf(1, 2));
    await flush();
    expect(asked.map((a) => a.what)).toEqual(['recommended page 1 en', 'topic 2 page 1 en']);
    // Page 2 shows that only the new topic's answer was counted; the dropped one would have made
    // it 3.
    expect([shownIds(cubit), cubit.page]).toEqual([[20, 21], 2]);
  });

  test.each([
    ['a failed request', (ask: Ask) => ask.reject(new Error('offline'))],
    ['a video of the wrong type', (ask: Ask) => ask.resolve({ data: { data: [{ level: 6 }] } })],
    ['a page without a video list', (ask: Ask) => ask.resolve({ data: { current_page: 2 } })],
  ])('%s keeps the list and the page, shows the failure, and the retry asks for the same page', async (_name, answer) => {
    const { repository, asked } = scriptedRepository();
    const cubit = new VideoTopicCubit(repository);
    const first = cubit.getVideoByTopic(false, 'en', 1);
    asked[0].resolve(pageOf(1));
    await first;
    const second = cubit.getVideoByTopic(false, 'en', 1);
    answer(asked[1]);
    await second;
    expect(cubit.state).toBeInstanceOf(VideoByTopicFailureState);
    expect((cubit.state as VideoByTopicFailureState).listVideo.map((v) => v.id)).toEqual([1]);
    void cubit.getVideoByTopic(false, 'en', 1);
    // The page moves on only after a usable answer, so the failed page 2 is requested again.
    expect(asked.map((a) => a.what)).toEqual(['topic 1 page 1 en', 'topic 1 page 2 en', 'topic 1 page 2 en']);
  });
});
