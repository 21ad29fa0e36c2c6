import type { CategoryVideo } from '../models/CategoryVideo';

/** The topic list's states; each emission is new, so every one reaches the listeners. */
export abstract class VideoState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class GetTopicLoadingState extends VideoState {}

/** The topics, "Recommend" first. */
export class GetTopicSuccessState extends VideoState {
  constructor(readonly categoryVideo: CategoryVideo) {
    super();
  }
}

/** The topic list could not be had; a retry asks again. */
export class GetTopicFailureState extends VideoState {
  constructor(readonly error: unknown) {
    super();
  }
}
