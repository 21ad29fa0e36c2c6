import { VideoClient } from './VideoClient';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { CustomCacheManager } from '@/platform/file-cache';

import type { SourceRepository, SubmitStepBody, SubtitleFile } from './SourceRepository';

/**
 * The course and lesson repository: every call builds a video REST client on
 * a new HTTP client from the locator. Subtitle files come through the shared
 * file cache.
 */
export class SourceRepositoryImp implements SourceRepository {
  private client(): VideoClient {
    return VideoClient.create(getIt.get(HttpClientKey));
  }

  getVideoDetail(videoId: number) {
    return this.client().getVideoDetail(videoId);
  }

  getDetailGameOne(body: { wc: (string | null)[] }) {
    return this.client().getDetailGameOne(body);
  }

  submitStep(body: SubmitStepBody): Promise<unknown> {
    return this.client().submitStep(body);
  }

  sendRequest(detail: string, step: string, video: string): Promise<unknown> {
    return this.client().sendRequest(video, step, detail);
  }

  sendRequestWord(comment: string, detail: string, email: string, example: string, wc: number, wm: number) {
    return this.client().sendRequestWord(email, wm, wc, comment, example, detail);
  }

  getListRepoVideo(level: number | null | undefined, isLearned: number | null | undefined, page: number) {
    return this.client().getListRepoVideo(level ?? null, isLearned ?? null, page);
  }

  getStageScore() {
    return this.client().getStageScore();
  }

  getListVideoHomePage() {
    return this.client().getListVideoHomePage();
  }

  getListGuestVideoHomePage(deviceToken: string) {
    return this.client().getListGuestVideoHomePage(deviceToken);
  }

  /** The cached file of the address, downloaded on first use. */
  async getSubXml(address: string): Promise<SubtitleFile> {
    const cache = CustomCacheManager.instance;
    const file = await cache.getSingleFile(address);
    return { ...file, readAsString: () => cache.getText(address), remove: () => cache.removeFile(address) };
  }
}
