/*
 * Serves the video library: topic names, the videos of one topic and the recommended videos, plus
 * their subtitle files. The two video lists work alike: the page number is checked, the state's
 * videos are filtered, and paginate cuts out one page and builds its links from the server's own
 * address. A bad page is refused with 422, while a page past the end answers an empty list.
 */
import type { LibraryVideoFixture } from '../fixtures';
import { json, type MockRequest, type Route } from '../router';
import { fileRoute } from './files';

export const libraryPageSize = 10;

/**
 * An empty language counts as missing too, so both give English.
 */
function language(req: MockRequest): string {
  return req.query.language || 'en';
}

/**
 * Undefined marks an invalid page, which callers answer with 422. A missing page is 1, but an
 * empty one, 0, -1 or 1.5 is refused.
 */
function pageNumber(req: MockRequest): number | undefined {
  const value = req.query.page ?? '1';
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

function videoJson(video: LibraryVideoFixture) {
  return {
    id: video.id,
    level: video.level,
    video_time: video.video_time,
    thumb: video.thumb,
    link: video.link,
    links: video.links,
    title: video.title,
    created_at: video.created_at,
    updated_at: video.updated_at,
    topic_id: video.topic_id,
    video_id: video.video_id,
    name: video.name,
    sub_vn: video.sub_vn,
    sub_en: video.sub_en,
  };
}

/** One page of a list in the paginated form the video API answers with. */
export function paginate(videos: LibraryVideoFixture[], page: number, path: string) {
  const total = videos.length;
  // 30 videos give 3 pages and 31 give 4; an empty list still has page 1 as its last.
  const lastPage = Math.max(1, Math.ceil(total / libraryPageSize));
  const start = (page - 1) * libraryPageSize;
  // Page 2 of 30 videos starts at index 10 and reports from 11 to 20. For page 4 slice returns
  // nothing, so from and to become null.
  const items = videos.slice(start, start + libraryPageSize).map(videoJson);
  const pageUrl = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data: items,
    first_page_url: pageUrl(1),
    from: items.length === 0 ? null : start + 1,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links: [
      { url: page > 1 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({ url: pageUrl(i + 1), label: String(i + 1), active: i + 1 === page })),
      { url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next &raquo;', active: false },
    ],
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path,
    per_page: libraryPageSize,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: items.length === 0 ? null : start + items.length,
    total,
  };
}

const badPage = () => json(422, { success: false, message: 'The page must be a whole number from 1.' });

export const videoLibraryRoutes: Route[] = [
  {
    // Topics, named in the asked language (English when it has no name in it).
    role: 'video',
    method: 'GET',
    path: '/api/topic',
    handler: (req, { state }) => {
      const lang = language(req);
      // A topic with neither the asked nor an English name is still listed, with a null name.
      const data = state.topics.map((t) => ({ id: t.id, name: t.names[lang] ?? t.names.en ?? null }));
      return json(200, { success: true, data, message: 'OK' });
    },
  },
  {
    role: 'video',
    method: 'GET',
    path: '/api/video/topic/:id',
    handler: (req, { state, urls }) => {
      if (!/^\d+$/.test(req.params.id)) return json(404, { success: false, message: 'Topic not found.' });
      const id = Number(req.params.id);
      // The topic is checked before the page, so an unknown topic with a bad page gets 404, not
      // 422.
      if (!state.topics.some((t) => t.id === id)) return json(404, { success: false, message: 'Topic not found.' });
      const page = pageNumber(req);
      if (page === undefined) return badPage();
      const videos = state.libraryVideos.filter((v) => v.topic_id === id);
      return json(200, { success: true, data: paginate(videos, page, `${urls.video}/api/video/topic/${id}`), message: 'OK' });
    },
  },
  {
    // The recommended videos; the push token is only recorded.
    role: 'video',
    method: 'GET',
    path: '/api/recommend/video',
    handler: (req, { state, urls }) => {
      const page = pageNumber(req);
      if (page === undefined) return badPage();
      const videos = state.libraryVideos.filter((v) => v.recommended);
      return json(200, { success: true, data: paginate(videos, page, `${urls.video}/api/recommend/video`), message: 'OK' });
    },
  },
  // The library videos' subtitle tracks (fixtures/library/subtitles), on the audio server.
  fileRoute('audio', '/public/library/subtitles', 'library/subtitles'),
];
