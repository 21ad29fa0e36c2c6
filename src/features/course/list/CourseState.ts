import { valueEquals } from '@/core/state';
import { identical, listEquals } from '@/features/course/models/listEquals';
import { StageVideoModel } from '@/features/course/models/StageVideoModel';
import type { VideoData } from '@/features/course/models/VideoData';

/** States of the course list; they compare by value. */
export abstract class CourseState {}

/** Before the first load. */
export class CourseInitial extends CourseState {}

/** A home load is running. */
export class CourseLoading extends CourseState {}

/** The last home load failed (no connection, an error status, no list or an empty one). */
export class CourseFailure extends CourseState {}

/** Videos that the course list cuts into stages of five; the rest forms one last stage. */
export const MAX_FIVE_STAGES = 11;
const STAGE_SIZE = 5;

/** Consecutive pieces of `size` (five by default); the last one holds what is left over. */
export function chunkList<T>(list: readonly T[], size = STAGE_SIZE): T[][] {
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += size) pieces.push(list.slice(start, start + size));
  return pieces;
}

function buildStages(list: readonly VideoData[], listStageScore: readonly number[]): StageVideoModel[] {
  const limit = MAX_FIVE_STAGES * STAGE_SIZE;
  const stages = chunkList(list.slice(0, limit)).map(
    (videos, index) => new StageVideoModel(videos, index < listStageScore.length ? 5 : null),
  );
  if (list.length > limit) stages.push(new StageVideoModel(list.slice(limit)));
  return stages;
}

/** The course list: its stages, the stage scores and the archive videos loaded so far. */
export class CourseLoaded extends CourseState {
  readonly stageVideoModel: readonly StageVideoModel[];
  /** One score per stage that the server has scored, in stage order (empty for a guest). */
  readonly listStageScore: readonly number[];
  readonly listRepoVideo: readonly VideoData[];

  /** Cuts a home list into stages; no archive videos yet. */
  constructor(listVideo: readonly VideoData[], { listStageScore = [] }: { listStageScore?: readonly number[] } = {}) {
    super();
    this.stageVideoModel = buildStages(listVideo, listStageScore);
    this.listStageScore = [...listStageScore];
    this.listRepoVideo = [];
  }

  /** A loaded state holding exactly these lists. */
  static withLists(
    stageVideoModel: readonly StageVideoModel[],
    listStageScore: readonly number[],
    listRepoVideo: readonly VideoData[],
  ): CourseLoaded {
    const state = Object.create(CourseLoaded.prototype) as CourseLoaded;
    return Object.assign(state, { stageVideoModel, listStageScore, listRepoVideo });
  }

  /** The same stages and scores with another archive list (this one's when none is given). */
  coppyWith(listRepoVideo?: readonly VideoData[] | null): CourseLoaded {
    return CourseLoaded.withLists(this.stageVideoModel, this.listStageScore, listRepoVideo ?? this.listRepoVideo);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourseLoaded &&
      listEquals(this.stageVideoModel, other.stageVideoModel, identical) &&
      listEquals(this.listStageScore, other.listStageScore) &&
      listEquals(this.listRepoVideo, other.listRepoVideo, valueEquals)
    );
  }
}
