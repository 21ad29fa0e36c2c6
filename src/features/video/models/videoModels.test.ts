/*
 * Checks how the video models treat JSON: what an absent or null list becomes, which types are
 * refused, and what a copied page keeps.
 */
import { CategoryVideo } from './CategoryVideo';
import { DataVideoTopic } from './DataVideoTopic';
import { VideoTopicModel } from './VideoTopicModel';

test.each([{}, { data: null }])('a topic list %j has no data (not an empty list)', (json) => {
  expect(CategoryVideo.fromJson(json).data).toBeNull();
});

test('a page without a video list has none; paging addresses of any type are read', () => {
  const page = VideoTopicModel.fromJson({
    success: true,
    data: { current_page: 1, next_page_url: 5, prev_page_url: null, links: [{ url: { any: 1 }, label: '1' }] },
  });
  expect(page.data?.data).toBeNull();
  expect(page.data?.nextPageUrl).toBe(5);
  expect(page.data?.links?.[0].url).toEqual({ any: 1 });
  // The key must be missing altogether; a data key holding null would fail here.
  expect(page.toJson().data).not.toHaveProperty('data');
});

// The second value is the quoted key that the error message must contain, so that the error tells
// which field was wrong.
test.each([
  [{ level: 6 }, '"level"'],
  [{ id: '301' }, '"id"'],
])('a video with %j fails the whole page', (video, key) => {
  expect(() => VideoTopicModel.fromJson({ data: { data: [video] } })).toThrow(key);
});

test('Data.copyWith replaces the list and keeps the paging fields', () => {
  const page = VideoTopicModel.fromJson({ data: { current_page: 2, total: 14, data: [] } }).data!;
  const copy = page.copyWith([new DataVideoTopic({ id: 1 })]);
  expect(copy.data?.map((v) => v.id)).toEqual([1]);
  expect([copy.currentPage, copy.total]).toEqual([2, 14]);
});
