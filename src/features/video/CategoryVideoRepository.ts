import type { CategoryVideo } from './models/CategoryVideo';
import type { VideoTopicModel } from './models/VideoTopicModel';

/** The video library's requests. Nothing is cached or retried; every failure reaches the caller. */
export interface CategoryVideoRepository {
  /** The topics, named in the interface language. */
  getCategory(language: string): Promise<CategoryVideo>;
  /** One page (from 1) of a topic's videos. */
  getVideoList(topicId: number, page: number, language: string): Promise<VideoTopicModel>;
  /** One page (from 1) of the videos recommended to this device. */
  recommendVideo(page: number, language: string): Promise<VideoTopicModel>;
}
