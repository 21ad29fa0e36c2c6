import { getIt } from '@/core/di';
import { Cubit, reportStateError } from '@/core/state';

import type { CategoryVideoRepository } from '../CategoryVideoRepository';
import type { DataVideoTopic } from '../models/DataVideoTopic';
import { VideoTopicModel } from '../models/VideoTopicModel';
import { VideoRepositoryIMP } from '../VideoRepositoryIMP';
import { VideoByTopicFailureState, VideoByTopicLoadingState, VideoByTopicSuccessState, type VideoTopicState } from './VideoTopicState';

/**
 * The video tab's paged list of one topic (or of the recommended videos).
 * One page request runs at a time per topic; a topic chosen anew starts over
 * from page 1 and drops the answers of the requests before it.
 */
export class VideoTopicCubit extends Cubit<VideoTopicState> {
  readonly repository: CategoryVideoRepository;
  /** The next page to ask for. */
  page = 1;
  /** The videos received so far, in arrival order. */
  listVideo: DataVideoTopic[] = [];
  private topicRound = 0;
  private inFlight: Promise<void> | null = null;

  constructor(repository: CategoryVideoRepository = getIt.get(VideoRepositoryIMP)) {
    super(new VideoByTopicLoadingState());
    this.repository = repository;
  }

  /** Starts a topic over: page 1, an empty list, and no answer of an earlier request counts any more. */
  startTopic(): void {
    this.topicRound += 1;
    this.inFlight = null;
    this.page = 1;
    this.listVideo = [];
  }

  /**
   * Fetches page `page` and emits everything received so far. While a page
   * of this topic is on its way, a further call waits for it instead of
   * asking again.
   */
  getVideoByTopic(isRecommend: boolean, language: string, topicId: number): Promise<void> {
    this.inFlight ??= this.fetchPage(isRecommend, language, topicId, this.topicRound);
    return this.inFlight;
  }

  private async fetchPage(isRecommend: boolean, language: string, topicId: number, round: number): Promise<void> {
    const page = this.page;
    try {
      const answer = isRecommend
        ? await this.repository.recommendVideo(page, language)
        : await this.repository.getVideoList(topicId, page, language);
      if (round !== this.topicRound) return;
      const received = answer.data;
      if (!received?.data) throw new Error('The page holds no video list');
      this.listVideo.push(...received.data);
      this.page = page + 1;
      this.emit(new VideoByTopicSuccessState(new VideoTopicModel(null, received.copyWith(this.listVideo))));
    } catch (error) {
      if (round !== this.topicRound) return;
      reportStateError(error, 'VideoTopicCubit');
      this.emit(new VideoByTopicFailureState([...this.listVideo], error));
    } finally {
      if (round === this.topicRound) this.inFlight = null;
    }
  }
}
