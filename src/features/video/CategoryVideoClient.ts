/*
 * Turns video library calls into GET requests and their answers into models. Callers get an
 * instance from create, since the concrete class is not exported. Each method writes the encoded
 * language into the path and leaves other parameters to the query map, which puts the language
 * first in the address.
 */
import type { AxiosInstance } from 'axios';

import { encodeValue, RestRequester } from '@/core/api/RestRequester';

import { CategoryVideo } from './models/CategoryVideo';
import { VideoTopicModel } from './models/VideoTopicModel';

/** The video library's requests: topics, a topic's videos, recommended videos. */
export abstract class CategoryVideoClient {
  abstract getCategory(language: string): Promise<CategoryVideo>;
  abstract getVideoList(topicId: number, page: number, language: string): Promise<VideoTopicModel>;
  /**
   * The language comes first here but last in getVideoList.
   */
  abstract recommendVideo(language: string, page: number, deviceToken: string): Promise<VideoTopicModel>;

  /** A video library client; `baseUrl` (the video API followed by "/api") replaces the HTTP client's. */
  static create(http: AxiosInstance, baseUrl: string | null = null): CategoryVideoClient {
    return new _CategoryVideoClient(http, baseUrl);
  }
}

class _CategoryVideoClient extends CategoryVideoClient {
  private readonly rest: RestRequester;

  constructor(http: AxiosInstance, baseUrl: string | null) {
    super();
    this.rest = new RestRequester(http, baseUrl);
  }

  getCategory(language: string): Promise<CategoryVideo> {
    // Encoding keeps a value such as "vi&page=9" in one piece.
    return this.rest.object({ method: 'GET', path: `/topic?language=${encodeValue(language)}` }, CategoryVideo.fromJson);
  }

  /**
   * Topic 1, page 2 and "vi" ask for /video/topic/1?language=vi&page=2 below the base address.
   */
  getVideoList(topicId: number, page: number, language: string): Promise<VideoTopicModel> {
    return this.rest.object(
      { method: 'GET', path: `/video/topic/${topicId}?language=${encodeValue(language)}`, query: { page } },
      VideoTopicModel.fromJson,
    );
  }

  /**
   * An empty deviceToken is still sent, as "device_token=".
   */
  recommendVideo(language: string, page: number, deviceToken: string): Promise<VideoTopicModel> {
    return this.rest.object(
      {
        method: 'GET',
        path: `/recommend/video?language=${encodeValue(language)}`,
        query: { page, device_token: deviceToken },
      },
      VideoTopicModel.fromJson,
    );
  }
}
