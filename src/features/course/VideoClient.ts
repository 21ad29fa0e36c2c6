import type { AxiosInstance } from 'axios';

import { config } from '@/config';
import { encodeValue, RestRequester } from '@/core/api/RestRequester';
import { BaseResponse, BaseResponse2, mapPayload } from '@/core/http';
import { JsonDecodeError, type JsonMap } from '@/core/json';

import { GameOneModel } from './models/GameOneModel';
import { VideoData } from './models/VideoData';

/** The course and lesson requests, and the two problem-report web apps. */
export abstract class VideoClient {
  /** Word details of a lesson's vocabulary codes (accounts server). */
  abstract getDetailGameOne(body: JsonMap): Promise<GameOneModel>;
  /** The video archive; a none filter is left out of the query. None for an empty answer. */
  abstract getListRepoVideo(
    levelGt: number | null,
    isLearned: number | null,
    page: number,
  ): Promise<BaseResponse<VideoData> | null>;
  /** One video with its lesson content; none for an empty answer. */
  abstract getVideoDetail(id: number): Promise<BaseResponse2<VideoData> | null>;
  abstract getStageScore(): Promise<BaseResponse2<number[]>>;
  /** The signed-in course list. */
  abstract getListVideoHomePage(): Promise<BaseResponse<VideoData>>;
  /** The guest course list for this device's push token. */
  abstract getListGuestVideoHomePage(deviceToken: string): Promise<BaseResponse<VideoData>>;
  /** {"video_id", "step", "step_score"}; taken on any 2xx answer, its body unread. */
  abstract submitStep(body: JsonMap): Promise<void>;
  /** A lesson-step or library-video report; any 2xx answer counts as received, its body unread. */
  abstract sendRequest(video: string, step: string, detail: unknown): Promise<void>;
  /** A dictionary-word report; any 2xx answer counts as received, its body unread. */
  abstract sendRequestWord(
    email: string,
    wm: number,
    wc: number,
    comment: string,
    example: string,
    detail: unknown,
  ): Promise<void>;

  /** A course and lesson client on the given HTTP client (relative paths go to its base address). */
  static create(http: AxiosInstance, baseUrl: string | null = null): VideoClient {
    return new _VideoClient(http, baseUrl);
  }
}

/** Any value as its text for a report address: objects as JSON, the rest as written. */
function reportText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const reportValue = (value: unknown): string => encodeValue(reportText(value));

/** "data" as a list of numbers; a value that is not a list reads as an empty list. */
function readStageScores(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((element, index) => {
    if (typeof element !== 'number') throw new JsonDecodeError(`"data[${index}]": expected a number`);
    return element;
  });
}

const videoData = mapPayload((json) => VideoData.fromJson(json));

class _VideoClient extends VideoClient {
  private readonly rest: RestRequester;

  constructor(http: AxiosInstance, baseUrl: string | null = null) {
    super();
    this.rest = new RestRequester(http, baseUrl);
  }

  getDetailGameOne(body: JsonMap): Promise<GameOneModel> {
    return this.rest.object(
      { method: 'POST', path: `${config.accountsApiRoot}/v3.1/words/word-detail-with-code`, body },
      GameOneModel.fromJson,
    );
  }

  getListRepoVideo(levelGt: number | null, isLearned: number | null, page: number) {
    return this.rest.nullable(
      { method: 'GET', path: '/video', query: { level_gt: levelGt, is_learned: isLearned, page } },
      (json) => BaseResponse.fromJson(json, videoData),
    );
  }

  getVideoDetail(id: number) {
    return this.rest.nullable({ method: 'GET', path: `/video/${id}` }, (json) => BaseResponse2.fromJson(json, videoData));
  }

  getStageScore() {
    return this.rest.object({ method: 'GET', path: '/learning/get-stage-score' }, (json) =>
      BaseResponse2.fromJson(json, readStageScores),
    );
  }

  getListVideoHomePage() {
    return this.rest.object({ method: 'GET', path: '/learning/get-videos' }, (json) =>
      BaseResponse.fromJson(json, videoData),
    );
  }

  getListGuestVideoHomePage(deviceToken: string) {
    return this.rest.object(
      { method: 'GET', path: `/learning/get-guest-videos?device_token=${encodeValue(deviceToken)}` },
      (json) => BaseResponse.fromJson(json, videoData),
    );
  }

  submitStep(body: JsonMap): Promise<void> {
    return this.rest.answered({ method: 'POST', path: '/learning/submit-step', body });
  }

  sendRequest(video: string, step: string, detail: unknown): Promise<void> {
    const address =
      `${config.videoReportUrl}?video=${reportValue(video)}&step=${reportValue(step)}` + `&detail=${reportValue(detail)}`;
    return this.rest.answered({ method: 'GET', path: address });
  }

  sendRequestWord(
    email: string,
    wm: number,
    wc: number,
    comment: string,
    example: string,
    detail: unknown,
  ): Promise<void> {
    const address =
      `${config.wordReportUrl}?email=${reportValue(email)}&wm=${reportValue(wm)}&wc=${reportValue(wc)}` +
      `&comment=${reportValue(comment)}&example=${reportValue(example)}&detail=${reportValue(detail)}`;
    return this.rest.answered({ method: 'GET', path: address });
  }
}
