import type { VideoData } from './VideoData';

/** One stage of the course list: five videos, or the rest for the last stage. */
export class StageVideoModel {
  private _expanded = false;

  constructor(
    readonly listVideo: readonly VideoData[],
    /** 5 when the server holds a score for the stage. */
    readonly scoreMarker: number | null = null,
  ) {}

  /** Whether the stage's tile is open (view state, outside the stage's value). */
  get expanded(): boolean {
    return this._expanded;
  }

  /** Set by the course list whenever the learner opens or closes the tile. */
  setExpanded(expanded: boolean): void {
    this._expanded = expanded;
  }

  /** True when every video of the stage has at least two step results. */
  defaultExpand(): boolean {
    return this.listVideo.every((video) => (video.learningHistories?.length ?? 0) >= 2);
  }
}
