/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { VideoData } from '@/features/course/models/VideoData';
import { alignFillInLines } from '@/features/course/subtitles/alignFillInLines';
import { alignTranscript } from '@/features/course/subtitles/alignTranscript';
import { parseXml } from '@/features/course/subtitles/parseXml';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

/**
 * Keeps the body as raw bytes, because some replies are sounds and images whose first bytes are
 * checked. Headers from the test are spread last and so can replace the defaults.
 */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  return new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    const headers = { PrivateKey: defaultPrivateKey, 'Content-Type': 'application/json', ...init.headers };
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}
const jsonOf = (reply: { body: Buffer }) => JSON.parse(reply.body.toString('utf8'));

let servers: MockServers;
beforeAll(async () => {
  // The clock is fixed so that the created_at of a stored result can be compared exactly.
  servers = await startMockServers({ now: () => new Date('2024-06-01T10:00:00Z') });
});
afterAll(() => servers.close());
beforeEach(() => servers.reset());

/**
 * The lesson ids 101 to 115.
 */
const ids = Array.from({ length: 15 }, (_, i) => 101 + i);

// Goes through what a lesson needs, by way of the app's own model and subtitle code: the detail,
// both subtitle files, the exercises, the word details with their sounds, and the thumbnail.
test.each(ids)('lesson %i is complete and its subtitles line up with its exercises', async (id) => {
  const reply = await send(`${servers.urls.video}/api/video/${id}`);
  expect(reply.status).toBe(200);
  const video = VideoData.fromJson(jsonOf(reply).data);
  expect(video.gameOnes!.length).toBeGreaterThanOrEqual(6);
  expect(video.gameThree!.length).toBeGreaterThanOrEqual(3);
  expect(video.gameTwos!.length).toBeGreaterThanOrEqual(6);

  const [en, vi] = await Promise.all(
    [video.subEn!, video.subVn!].map(async (url) => parseXml((await send(url)).body.toString('utf8'))),
  );
  expect(en.length).toBeGreaterThan(10);
  // The end is compared as text with two decimals, so tiny floating-point differences do not
  // count, while the start must match exactly.
  const span = (l: { start: number; end: number }) => [l.start, l.end.toFixed(2)];
  expect(vi.map(span)).toEqual(en.map(span));

  // The aligning functions work on the array they are given, and their effect is read from it
  // afterwards, hence the copies of the model's lists.
  const fills = [...video.gameTwos!];
  alignFillInLines(fills, en);
  expect(fills.every((line) => line.end !== null && line.leftEn !== line.rightEn)).toBe(true);
  const notes = [...video.gameFour!];
  alignTranscript(notes, en, vi);
  // After aligning there must be one note per English subtitle line. The next check covers just
  // the notes with a highlight, whose left and right parts must differ.
  expect(notes).toHaveLength(en.length);
  expect(notes.filter((n) => n.highlight !== null).every((n) => n.leftEn !== n.rightEn && n.leftVn !== '')).toBe(true);

  const codes = video.gameOnes!.map((g) => g.code);
  const words = jsonOf(await send(`${servers.urls.accounts}/v3.1/words/word-detail-with-code`, { method: 'POST', body: { wc: codes } }));
  // As many words as codes must come back, so a code without a word shows up here.
  expect(words.data.words).toHaveLength(codes.length);
  for (const word of words.data.words as { audio: string }[]) {
    // A word's audio is either a full address or a bare file name, which is then looked for on the
    // audio server.
    const address = word.audio.includes('http') ? word.audio : `${servers.urls.audio}/public/audios/question/${word.audio}`;
    const sound = await send(address);
    // "RIFF" is how a WAV file begins, so this checks the content as well as the declared type.
    expect([sound.status, sound.type, sound.body.subarray(0, 4).toString()]).toEqual([200, 'audio/wav', 'RIFF']);
  }
  const thumb = await send(video.thumb!);
  // The letters "PNG" are bytes 1 to 3 of a PNG file; byte 0 is not a letter and is skipped.
  expect([thumb.status, thumb.body.subarray(1, 4).toString()]).toEqual([200, 'PNG']);
});

test('an unknown lesson is a 404', async () => {
  expect((await send(`${servers.urls.video}/api/video/9999`)).status).toBe(404);
});

test('a step result needs a learner, is checked, and a stored step keeps its first score', async () => {
  const submit = (body: unknown, token?: string) =>
    send(`${servers.urls.video}/api/learning/submit-step`, {
      method: 'POST',
      body,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  // Must belong to the first learner of the default fixtures, as the stored result is read from
  // learners[0].
  const token = 'learner-token-0001';
  expect((await submit({ video_id: 101, step: 2, step_score: 0.75 })).status).toBe(401);
  // The step is the text '2' here, which is refused although its value would be in range.
  expect((await submit({ video_id: 101, step: '2', step_score: 0.75 }, token)).status).toBe(422);
  expect((await submit({ video_id: 101, step: 2, step_score: 0.75 }, token)).status).toBe(200);
  // Sending the step again is answered with 200, not an error, but 0.25 does not replace the
  // stored 0.75.
  expect((await submit({ video_id: 101, step: 2, step_score: 0.25 }, token)).status).toBe(200);
  expect(servers.state.learners[0].learning_histories).toEqual([
    expect.objectContaining({ video_id: 101, step: 2, step_score: 0.75, created_at: '2024-06-01T10:00:00.000Z' }),
  ]);
  // The detail is asked for with the token, so that it carries this learner's results: one,
  // although the step was accepted twice.
  const detail = jsonOf(await send(`${servers.urls.video}/api/video/101`, { headers: { Authorization: `Bearer ${token}` } }));
  expect(detail.data.learning_histories).toHaveLength(1);
});
