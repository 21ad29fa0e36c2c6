import { config } from '@/config';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { CategoryVideoClient } from './CategoryVideoClient';

let api: StandInApi;
const http = () => getIt.get(HttpClientKey);
const library = () => CategoryVideoClient.create(http(), `${config.videoApiRoot}/api`);

beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences();
});

describe('video library client', () => {
  test('topics come named in the asked language; an odd language code stays one value', async () => {
    const topics = await library().getCategory('vi');
    expect(topics.data?.map((t) => t.name)).toEqual(['Đời sống', 'Khoa học', 'Du lịch']);
    // Without encoding, the "&" would split this into a language and a separate page parameter.
    await library().getCategory('vi&page=9');
    expect(api.servers.requests({ path: '/api/topic' }).map((r) => r.query)).toEqual([
      { language: 'vi' },
      { language: 'vi&page=9' },
    ]);
  });

  test('a topic page asks for the topic path with "language" and then "page"', async () => {
    const page = await library().getVideoList(1, 2, 'vi');
    const [request] = api.servers.requests({ role: 'video' });
    // The raw search string is compared, so the parameter order counts here.
    expect([request.path, request.search]).toEqual(['/api/video/topic/1', '?language=vi&page=2']);
    expect(page.data?.currentPage).toBe(2);
    expect(page.data?.data?.map((v) => v.id)).toEqual([311, 312, 321, 322, 323, 324, 325, 326, 327, 328]);
  });

  test('recommendations send an empty push token as an empty "device_token"', async () => {
    const page = await library().recommendVideo('en', 1, '');
    expect(api.servers.requests({ role: 'video' })[0].search).toBe('?language=en&page=1&device_token=');
    expect(page.data?.data).toHaveLength(10);
    expect(page.data?.data?.[0].subEn).toMatch(/\/public\/library\/subtitles\/\w+\.en\.xml$/);
  });
});
