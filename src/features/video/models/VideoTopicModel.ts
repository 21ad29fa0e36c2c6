import { optBool, optObj, optStr, type JsonMap } from '@/core/json';

import { Data } from './Data';

/** The answer of one page of library videos (a topic's or the recommended ones). */
export class VideoTopicModel {
  constructor(
    readonly success: boolean | null = null,
    readonly data: Data | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VideoTopicModel {
    return new VideoTopicModel(optBool(json, 'success'), optObj(json, 'data', Data.fromJson), optStr(json, 'message'));
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      ...(this.data === null ? {} : { data: this.data.toJson() }),
      message: this.message,
    };
  }
}
