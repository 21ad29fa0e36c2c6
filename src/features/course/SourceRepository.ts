import type { BaseResponse, BaseResponse2 } from '@/core/http';
import type { CachedFile } from '@/platform/file-cache';

import type { GameOneModel } from './models/GameOneModel';
import type { VideoData } from './models/VideoData';

/** A downloaded file of the file cache, readable as UTF-8 text. */
export interface SubtitleFile extends CachedFile {
  readAsString(): Promise<string>;
  /** Drops the file from the cache (it turned out unreadable): the next use downloads it again. */
  remove(): Promise<void>;
}

/** The body of one step result: {"video_id", "step", "step_score"}. */
export interface SubmitStepBody {
  video_id: number;
  step: number;
  step_score: number;
  [key: string]: unknown;
}

/** The course and lesson requests. Nothing is cached or retried; every failure reaches the caller. */
export interface SourceRepository {
  getVideoDetail(videoId: number): Promise<BaseResponse2<VideoData> | null>;
  getDetailGameOne(body: { wc: (string | null)[] }): Promise<GameOneModel>;
  submitStep(body: SubmitStepBody): Promise<unknown>;
  sendRequest(detail: string, step: string, video: string): Promise<unknown>;
  sendRequestWord(comment: string, detail: string, email: string, example: string, wc: number, wm: number): Promise<unknown>;
  getListRepoVideo(
    level: number | null | undefined,
    isLearned: number | null | undefined,
    page: number,
  ): Promise<BaseResponse<VideoData> | null>;
  getStageScore(): Promise<BaseResponse2<number[]>>;
  getListVideoHomePage(): Promise<BaseResponse<VideoData>>;
  getListGuestVideoHomePage(deviceToken: string): Promise<BaseResponse<VideoData>>;
  getSubXml(address: string): Promise<SubtitleFile>;
}
