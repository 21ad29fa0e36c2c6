import type { JsonMap } from '@/core/json';

/** One step result of an uploaded video: step 1 to 3, score from 0 to 1. */
export class Steps {
  constructor(
    readonly step: number,
    readonly stepScore: number,
  ) {}

  toJson(): JsonMap {
    return { step: this.step, step_score: this.stepScore };
  }
}

/** The uploaded step results of one video. */
export class Videos {
  constructor(
    readonly videoId: number,
    readonly steps: readonly Steps[],
  ) {}

  toJson(): JsonMap {
    return { video_id: this.videoId, steps: this.steps.map((step) => step.toJson()) };
  }
}

/** The body of the guest upload: every stored step result, grouped by video. */
export class SubmitAllScore {
  constructor(readonly videos: readonly Videos[]) {}

  toJson(): JsonMap {
    return { videos: this.videos.map((video) => video.toJson()) };
  }
}
