import { getIt } from '@/core/di';
import { Cubit, reportStateError } from '@/core/state';

import type { CategoryVideoRepository } from '../CategoryVideoRepository';
import { CategoryVideo } from '../models/CategoryVideo';
import { DataCategory } from '../models/DataCategory';
import { VideoRepositoryIMP } from '../VideoRepositoryIMP';
import { GetTopicFailureState, GetTopicLoadingState, GetTopicSuccessState, type VideoState } from './VideoState';

/** The id of the recommended videos' entry. */
export const recommendTopicId = 0;

/** The video tab's topic list. */
export class VideoCubit extends Cubit<VideoState> {
  readonly repository: CategoryVideoRepository;
  /** The recommended videos' entry, first in every topic list; its label is the same in every language. */
  readonly recommendCategory = new DataCategory(recommendTopicId, 'Recommend');

  constructor(repository: CategoryVideoRepository = getIt.get(VideoRepositoryIMP)) {
    super(new GetTopicLoadingState());
    this.repository = repository;
  }

  /** Fetches the topics in the language; a failure (or an answer without topics) ends in the failure state. */
  async getTopic(language: string): Promise<void> {
    if (!(this.state instanceof GetTopicLoadingState)) this.emit(new GetTopicLoadingState());
    try {
      const answer = await this.repository.getCategory(language);
      if (answer.data === null) throw new Error('The topic list holds no topics');
      this.emit(new GetTopicSuccessState(new CategoryVideo(answer.success, [this.recommendCategory, ...answer.data], answer.message)));
    } catch (error) {
      reportStateError(error, 'VideoCubit');
      this.emit(new GetTopicFailureState(error));
    }
  }
}
