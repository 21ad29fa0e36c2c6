import type { VideoData } from './VideoData';

/** One stage of the course list: five videos, or the rest for the last stage. */
export class StageVideoModel {
  /**
   * Whether the stage's tile is open; the course list sets it whenever the
   * learner opens or closes the tile (view state, outside the stage's value).
   */
  expanded = false;

  constructor(
    readonly listVideo: readonly VideoData[],
    /** 5 when the server holds a score for the stage. */
    readonly scoreMarker: number | null = null,
  ) {}

  /** True when every video of the stage has at least two step results. */
  defaultExpand(): boolean {
    return this.listVideo.every((video) => (video.learningHistories?.length ?? 0) >= 2);
  }
}
