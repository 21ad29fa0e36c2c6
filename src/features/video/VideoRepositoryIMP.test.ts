import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { VideoRepositoryIMP } from './VideoRepositoryIMP';

let api: StandInApi;
let firebase: FakeFirebase;

beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences();
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
});
afterEach(() => firebaseSlot.reset());

test('the three requests, each on a client of its own, with the language first', async () => {
  const clients: unknown[] = [];
  // Bound before the spy is installed; calling getIt.get from inside the mock would call the mock
  // again.
  const factory = getIt.get.bind(getIt);
  const spy = jest.spyOn(getIt, 'get').mockImplementation(((key: unknown) => {
    const found = factory(key as never);
    // Other lookups pass through uncounted.
    if (key === HttpClientKey) clients.push(found);
    return found;
  }) as typeof getIt.get);
  try {
    firebase.messaging.token = 'push-7';
    const repository = new VideoRepositoryIMP();
    const topics = await repository.getCategory('ko');
    const page = await repository.getVideoList(2, 1, 'ko');
    const recommended = await repository.recommendVideo(4, 'ko');
    expect(api.servers.requests({ role: 'video' }).map((r) => `${r.path}${r.search}`)).toEqual([
      '/api/topic?language=ko',
      '/api/video/topic/2?language=ko&page=1',
      '/api/recommend/video?language=ko&page=4&device_token=push-7',
    ]);
    expect(topics.data?.map((t) => t.name)).toEqual(['일상', '과학', '여행']);
    expect(page.data?.data?.every((v) => v.topicId === 2)).toBe(true);
    // A page past the last one answers with an empty list, not an error.
    expect(recommended.data?.data).toEqual([]);
    // A set keeps distinct objects, so 3 means that no two calls shared a client.
    expect(new Set(clients).size).toBe(3);
  } finally {
    // In finally, so a failed expectation cannot leave the locator mocked.
    spy.mockRestore();
  }
});

test('without a push token the recommendations still go out, with an empty "device_token"', async () => {
  firebase.messaging.fail();
  const page = await new VideoRepositoryIMP().recommendVideo(1, 'en');
  expect(api.servers.requests({ path: '/api/recommend/video' }).map((r) => r.query.device_token)).toEqual(['']);
  expect(page.data?.data?.length).toBe(10);
});

test('an error status fails the call', async () => {
  await expect(new VideoRepositoryIMP().getVideoList(99, 1, 'en')).rejects.toThrow();
});
