import type { DataVideoTopic } from '../models/DataVideoTopic';
import type { VideoTopicModel } from '../models/VideoTopicModel';

/** The paged video list's states; each emission is new, so every one reaches the listeners. */
export abstract class VideoTopicState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class VideoByTopicLoadingState extends VideoTopicState {}

/** Everything received so far for the topic: the last page with the whole list as its videos. */
export class VideoByTopicSuccessState extends VideoTopicState {
  constructor(readonly videoTopicModel: VideoTopicModel) {
    super();
  }
}

/** A page could not be had; `listVideo` is what the topic already shows (empty for a first page). */
export class VideoByTopicFailureState extends VideoTopicState {
  constructor(
    readonly listVideo: readonly DataVideoTopic[],
    readonly error: unknown,
  ) {
    super();
  }
}
