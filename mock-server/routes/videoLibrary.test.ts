/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { pickGameSentences } from '@/features/video/detail/gameSentences';
import { parseVideoSubtitles } from '@/features/video/subtitles/parseVideoSubtitles';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

/**
 * Sends the default key the video server asks for and resolves with whatever status comes back; a
 * failed connection rejects.
 */
function get(url: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = httpRequest(url, { headers: { PrivateKey: defaultPrivateKey } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

let servers: MockServers;
beforeAll(async () => {
  servers = await startMockServers();
});
afterAll(() => servers.close());

test('a topic runs over three full pages and then answers an empty one', async () => {
  const sizes: number[] = [];
  // With 10 videos a page, [10, 10, 10, 0] means topic 1 holds 30 videos; page 4 lies past the
  // last page and still answers, with an empty list.
  for (let page = 1; page <= 4; page++) {
    const reply = await get(`${servers.urls.video}/api/video/topic/1?language=en&page=${page}`);
    sizes.push(JSON.parse(reply.text).data.data.length);
  }
  expect(sizes).toEqual([10, 10, 10, 0]);
});

test('every library video has both tracks; they give game sentences, one Vietnamese track is short and one video runs over an hour', async () => {
  const tracks = new Map<string, { en: number; vi: number; games: number; last: number }>();
  for (const video of servers.state.libraryVideos) {
    const key = video.sub_en!;
    // Videos can share an English track, so the map is keyed by its address: each pair is fetched
    // once, and the counts below are of distinct tracks, not videos.
    if (tracks.has(key)) continue;
    const [en, vi] = await Promise.all([video.sub_en!, video.sub_vn!].map(async (url) => parseVideoSubtitles((await get(url)).text)));
    tracks.set(key, { en: en.length, vi: vi.length, games: pickGameSentences(en, vi).en.length, last: en.at(-1)!.start });
  }
  const all = [...tracks.values()];
  expect(all.length).toBeGreaterThanOrEqual(6);
  expect(all.every((t) => t.en >= 10 && t.vi > 0 && t.games >= 7)).toBe(true);
  expect(all.filter((t) => t.vi < t.en)).toHaveLength(1);
  // last is the start of the final English line, compared in seconds: 3600 is one hour.
  expect(all.some((t) => t.last >= 3600)).toBe(true);
});
