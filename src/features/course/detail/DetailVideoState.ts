import type { FailureKind } from '@/core/api/failureKind';
import { VideoData } from '@/features/course/models/VideoData';

/** A lesson state: the video and the index of the transcript line under the player position. */
export abstract class DetailVideoState {
  constructor(
    readonly video: VideoData,
    readonly transcriptIndex: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DetailVideoState &&
      other.constructor === this.constructor &&
      other.transcriptIndex === this.transcriptIndex &&
      (other.video === this.video || other.video.equals(this.video))
    );
  }
}

/** Until the lesson has loaded: an empty video. */
export class RequestDetailVideoLoadingState extends DetailVideoState {
  constructor() {
    super(new VideoData(), 0);
  }
}

/** The loaded lesson. */
export class RequestDetailVideoSuccessState extends DetailVideoState {
  constructor(
    video: VideoData,
    transcriptIndex = 0,
    /**
     * Counts the in-place changes of the video's lines (the subtitle
     * alignment), so that a state after such a change is a new state.
     */
    readonly contentVersion = 0,
  ) {
    super(video, transcriptIndex);
  }

  copyWith(transcriptIndex?: number): RequestDetailVideoSuccessState {
    return new RequestDetailVideoSuccessState(this.video, transcriptIndex ?? this.transcriptIndex, this.contentVersion);
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof RequestDetailVideoSuccessState && other.contentVersion === this.contentVersion
    );
  }
}

/** The lesson could not be loaded, for a reason the page tells; it offers a retry and a way back. */
export class RequestDetailVideoFailureState extends DetailVideoState {
  constructor(readonly kind: FailureKind) {
    super(new VideoData(), 0);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof RequestDetailVideoFailureState && other.kind === this.kind;
  }
}
