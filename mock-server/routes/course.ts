import type { Fixtures, LearnerFixture, LearningHistoryFixture } from '../fixtures';
import type { Role } from '../roles';
import { json, type Route, type RouteContext } from '../router';
import type { MockState } from '../state';
import { courseVideos, historiesOf, type LessonFixture } from './lesson';
import { unauthenticated } from './user';

const STAGE_SIZE = 5;
/** Stages of five; from the twelfth on, the rest of the course is one stage. */
const FIVE_STAGES = 11;
/** Archive videos per page. */
export const archivePageSize = 10;

const listFields = [
  'id',
  'level',
  'video_time',
  'thumb',
  'link',
  'sub_en',
  'sub_vn',
  'title',
  'created_at',
  'updated_at',
] as const;

function course(ctx: RouteContext): LessonFixture[] {
  return courseVideos(ctx.fixtures, ctx.urls, ctx.state.courseLessons);
}

function stepsDone(histories: LearningHistoryFixture[]): number {
  return new Set(histories.map((h) => h.step)).size;
}

/** A course video as the lists send it: no lesson content, the learner's results with it. */
function listEntry(video: LessonFixture, learner: LearnerFixture | undefined) {
  const entry: Record<string, unknown> = {};
  for (const key of listFields) entry[key] = video[key] ?? null;
  const histories = historiesOf(learner, video.id);
  return { ...entry, learning_histories: histories, isFinish: stepsDone(histories) === 3 };
}

/** The course cut into stages: eleven of five, then the rest. */
function stagesOf(videos: LessonFixture[]): LessonFixture[][] {
  const stages: LessonFixture[][] = [];
  const limit = FIVE_STAGES * STAGE_SIZE;
  for (let start = 0; start < Math.min(videos.length, limit); start += STAGE_SIZE) {
    stages.push(videos.slice(start, Math.min(start + STAGE_SIZE, limit)));
  }
  if (videos.length > limit) stages.push(videos.slice(limit));
  return stages;
}

/** The leading stages in which the learner has a result for every step of every video. */
export function finishedStages(videos: LessonFixture[], learner: LearnerFixture): LessonFixture[][] {
  const finished: LessonFixture[][] = [];
  for (const stage of stagesOf(videos)) {
    if (!stage.every((video) => stepsDone(historiesOf(learner, video.id)) === 3)) break;
    finished.push(stage);
  }
  return finished;
}

function scoreOf(learner: LearnerFixture, videoId: number, step: number): number {
  return learner.learning_histories.find((h) => h.video_id === videoId && h.step === step)?.step_score ?? 0;
}

/**
 * A finished stage's score on the IELTS scale: the mean over its videos of the
 * level times the mean of the listening and fill-in scores, to the nearest
 * half band, at least 1.0.
 */
export function stageScore(stage: LessonFixture[], learner: LearnerFixture): number {
  const total = stage.reduce((sum, video) => {
    const level = Number(video.level ?? 0) || 0;
    return sum + (level * (scoreOf(learner, video.id, 2) + scoreOf(learner, video.id, 3))) / 2;
  }, 0);
  return Math.max(1, Math.round((total / stage.length) * 2) / 2);
}

/** The signed-in list: the finished stages and the next one (the whole course once eleven are done). */
function signedInList(videos: LessonFixture[], learner: LearnerFixture): LessonFixture[] {
  const finished = finishedStages(videos, learner).length;
  if (finished >= FIVE_STAGES) return videos;
  return videos.slice(0, (finished + 1) * STAGE_SIZE);
}

const learnedFilters: Record<string, (done: number) => boolean> = {
  '0': () => true,
  '1': (done) => done === 3,
  '2': (done) => done > 0 && done < 3,
  '3': (done) => done === 0,
};

/**
 * Seeds every learner with full results for the first `stages` stages, so a
 * run can start far into the course (the twelfth stage needs eleven).
 */
export function seedFinishedStages(
  state: MockState,
  fixtures: Fixtures,
  urls: Record<Role, string>,
  stages: number,
  now: () => Date = () => new Date(),
): void {
  if (stages <= 0) return;
  const videos = courseVideos(fixtures, urls, state.courseLessons).slice(0, stages * STAGE_SIZE);
  const time = now().toISOString();
  const scores = [1, 0.9, 0.8];
  for (const learner of state.learners) {
    for (const [index, video] of videos.entries()) {
      for (const step of [1, 2, 3]) {
        if (learner.learning_histories.some((h) => h.video_id === video.id && h.step === step)) continue;
        learner.learning_histories.push({
          id: state.nextHistoryId(),
          video_id: video.id,
          step,
          step_score: step === 1 ? 1 : scores[(index + step) % scores.length],
          created_at: time,
          updated_at: time,
        });
      }
    }
  }
}

const listAnswer = (data: unknown[]) => json(200, { success: true, data, message: 'Success' });

/** A GET of the signed-in learner's list; 401 without a learner. */
function learnerList(path: string, list: (videos: LessonFixture[], learner: LearnerFixture) => unknown[]): Route {
  return {
    role: 'video',
    method: 'GET',
    path,
    handler: (req, ctx) => (req.learner ? listAnswer(list(course(ctx), req.learner)) : unauthenticated()),
  };
}

export const courseRoutes: Route[] = [
  // The signed-in course list; it grows by a stage each time the learner finishes one.
  learnerList('/api/learning/get-videos', (videos, learner) =>
    signedInList(videos, learner).map((video) => listEntry(video, learner)),
  ),
  {
    // The guest course list: the whole course, without results (a guest's stay on the device).
    role: 'video',
    method: 'GET',
    path: '/api/learning/get-guest-videos',
    handler: (_req, ctx) => listAnswer(course(ctx).map((video) => listEntry(video, undefined))),
  },
  // One score per finished stage, in stage order.
  learnerList('/api/learning/get-stage-score', (videos, learner) =>
    finishedStages(videos, learner).map((stage) => stageScore(stage, learner)),
  ),
  {
    // The video archive: every course video, 10 a page, filtered by level (at least) and learned state.
    role: 'video',
    method: 'GET',
    path: '/api/video',
    handler: (req, ctx) => {
      const { level_gt: levelText, is_learned: learnedText = '0', page: pageText = '1' } = req.query;
      const level = levelText === undefined ? null : Number(levelText);
      const page = Number(pageText);
      const learned = learnedFilters[learnedText];
      if (level !== null && !Number.isFinite(level)) return json(422, { success: false, message: 'level_gt must be a number' });
      if (!Number.isInteger(page) || page < 1) return json(422, { success: false, message: 'page must be 1 or more' });
      if (!learned) return json(422, { success: false, message: 'is_learned must be 0, 1, 2 or 3' });
      const matching = course(ctx).filter(
        (video) =>
          (level === null || Number(video.level ?? 0) >= level) &&
          learned(stepsDone(historiesOf(req.learner, video.id))),
      );
      const data = matching
        .slice((page - 1) * archivePageSize, page * archivePageSize)
        .map((video) => listEntry(video, req.learner));
      return listAnswer(data);
    },
  },
];
