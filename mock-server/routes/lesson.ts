import type { Fixtures, LearnerFixture } from '../fixtures';
import type { Role } from '../roles';
import { bytes, json, type Route } from '../router';
import { fillUrls } from '../state';
import { contentType } from './files';
import { thumbnailPng } from './lessonMedia';
import { unauthenticated } from './user';

/** A course video as the video API sends it (lesson content included). */
export interface LessonFixture {
  id: number;
  [key: string]: unknown;
}

/** Word details of the accounts server, found by vocabulary code. */
export interface WordFixture {
  code: string;
  id: number;
  content: string;
  audio?: string | null;
  [key: string]: unknown;
}

interface LessonData {
  videos: LessonFixture[];
  words: Map<string, WordFixture>;
  audioNames: Set<string>;
}

const cache = new WeakMap<Record<string, Buffer>, { urls: Record<Role, string>; data: LessonData }>();

function readJsonFile<T>(fixtures: Fixtures, name: string): T {
  const file = fixtures.files[name];
  if (!file) throw new Error(`Missing fixture ${name}`);
  return JSON.parse(file.toString('utf8')) as T;
}

/** The lessons and words of fixtures/lessons, with the servers' addresses filled in. */
export function lessonData(fixtures: Fixtures, urls: Record<Role, string>): LessonData {
  const known = cache.get(fixtures.files);
  if (known && known.urls === urls) return known.data;
  const videos = fillUrls(readJsonFile<LessonFixture[]>(fixtures, 'lessons/videos.json'), urls);
  const words = fillUrls(readJsonFile<WordFixture[]>(fixtures, 'lessons/words.json'), urls);
  const audioNames = new Set(
    words.flatMap((w) => (typeof w.audio === 'string' ? [w.audio.slice(w.audio.lastIndexOf('/') + 1)] : [])),
  );
  const data = { videos, words: new Map(words.map((w) => [w.code, w])), audioNames };
  cache.set(fixtures.files, { urls, data });
  return data;
}

/** The course: the fixture lessons, then copies of them under new ids, `count` lessons in all. */
export function courseVideos(fixtures: Fixtures, urls: Record<Role, string>, count: number): LessonFixture[] {
  const base = lessonData(fixtures, urls).videos;
  if (count <= base.length) return base.slice(0, Math.max(0, count));
  const firstNewId = Math.max(...base.map((v) => v.id)) + 1;
  const videos = [...base];
  for (let i = base.length; i < count; i++) {
    const source = base[i % base.length];
    const id = firstNewId + i - base.length;
    videos.push({
      ...source,
      id,
      title: `${String(source.title)} - Round ${Math.floor(i / base.length) + 1}`,
      link: `kvCourse${String(id).padStart(3, '0')}`,
      thumb: `${urls.images}/lessons/thumbs/${id}.png`,
    });
  }
  return videos;
}

/** The learner's step results of one video (none for a guest). */
export function historiesOf(learner: LearnerFixture | undefined, videoId: number) {
  return learner ? learner.learning_histories.filter((h) => h.video_id === videoId) : [];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The step result body, or the reason it is not one. */
export function readSubmitStep(body: unknown): { video_id: number; step: number; step_score: number } | string {
  if (!isObject(body)) return 'The body must be a JSON object';
  const { video_id, step, step_score } = body;
  if (!Number.isInteger(video_id)) return 'video_id must be an integer';
  if (!Number.isInteger(step) || (step as number) < 1 || (step as number) > 3) return 'step must be 1, 2 or 3';
  if (typeof step_score !== 'number' || step_score < 0 || step_score > 1) return 'step_score must be a number from 0 to 1';
  return { video_id: video_id as number, step: step as number, step_score };
}

export const lessonRoutes: Route[] = [
  {
    // One course video with its lesson content; a signed-in learner gets their step results with it.
    role: 'video',
    method: 'GET',
    path: '/api/video/:id',
    handler: (req, { state, fixtures, urls }) => {
      const id = Number(req.params.id);
      const video = courseVideos(fixtures, urls, state.courseLessons).find((v) => v.id === id);
      if (!video) return json(404, { success: false, message: 'Video not found' });
      const histories = historiesOf(req.learner, id);
      const steps = new Set(histories.map((h) => h.step));
      return json(200, {
        success: true,
        data: { ...video, learning_histories: histories, isFinish: [1, 2, 3].every((s) => steps.has(s)) },
        message: 'Success',
      });
    },
  },
  {
    // Word details for a lesson's vocabulary codes, in the order asked; unknown codes are left out.
    role: 'accounts',
    method: 'POST',
    path: '/v3.1/words/word-detail-with-code',
    handler: (req, { fixtures, urls }) => {
      if (!isObject(req.body) || !Array.isArray(req.body.wc)) {
        return json(422, { code: 422, msg: '"wc" must be a list of codes' });
      }
      const { words } = lessonData(fixtures, urls);
      const found = req.body.wc.flatMap((code) => {
        const word = typeof code === 'string' ? words.get(code) : undefined;
        if (!word) return [];
        const { code: _code, ...detail } = word;
        return [detail];
      });
      return json(200, { code: 200, data: { words: found }, msg: 'Success' });
    },
  },
  {
    // One step result of a signed-in learner; a step already stored keeps its first score.
    role: 'video',
    method: 'POST',
    path: '/api/learning/submit-step',
    handler: (req, { state, now }) => {
      if (!req.learner) return unauthenticated();
      const result = readSubmitStep(req.body);
      if (typeof result === 'string') return json(422, { success: false, message: result });
      const known = req.learner.learning_histories.some((h) => h.video_id === result.video_id && h.step === result.step);
      if (!known) {
        const time = now().toISOString();
        req.learner.learning_histories.push({ id: state.nextHistoryId(), ...result, created_at: time, updated_at: time });
      }
      return json(200, { success: true, message: 'Submitted' });
    },
  },
  {
    role: 'audio',
    method: 'GET',
    path: '/public/subtitles/*file',
    handler: (req, { fixtures }) => {
      const name = `lessons/subtitles/${req.params.file}`;
      const body = fixtures.files[name];
      return body ? bytes(body, contentType(name)) : json(404, { message: 'Not found' });
    },
  },
  {
    role: 'images',
    method: 'GET',
    path: '/lessons/thumbs/:file',
    handler: (req) => bytes(thumbnailPng(req.params.file), 'image/png'),
  },
  {
    // The video service's medium-quality thumbnail of a video id.
    role: 'images',
    method: 'GET',
    path: '/vi/:link/mqdefault.jpg',
    handler: (req) => bytes(thumbnailPng(req.params.link), 'image/png'),
  },
];
