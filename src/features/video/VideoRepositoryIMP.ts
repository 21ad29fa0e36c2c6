import { config } from '@/config';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { getPushToken } from '@/platform/firebase';

import { CategoryVideoClient } from './CategoryVideoClient';
import type { CategoryVideoRepository } from './CategoryVideoRepository';
import type { CategoryVideo } from './models/CategoryVideo';
import type { VideoTopicModel } from './models/VideoTopicModel';

/** The video library repository: every call builds its client on a new HTTP client from the locator. */
export class VideoRepositoryIMP implements CategoryVideoRepository {
  constructor(private readonly pushToken: () => Promise<string> = getPushToken) {}

  private client(): CategoryVideoClient {
    return CategoryVideoClient.create(getIt.get(HttpClientKey), `${config.videoApiRoot}/api`);
  }

  getCategory(language: string): Promise<CategoryVideo> {
    return this.client().getCategory(language);
  }

  getVideoList(topicId: number, page: number, language: string): Promise<VideoTopicModel> {
    return this.client().getVideoList(topicId, page, language);
  }

  /** Waits for the device's push token ("" when there is none or it cannot be had) before it asks. */
  async recommendVideo(page: number, language: string): Promise<VideoTopicModel> {
    const deviceToken = await this.pushToken();
    return this.client().recommendVideo(language, page, deviceToken);
  }
}
