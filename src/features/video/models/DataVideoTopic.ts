/*
 * Carries a library video between JSON and the app, from snake_case keys to camelCase properties
 * and back. Reading passes named values to the constructor, which fills each gap with null, so
 * code can also build a video from just a few fields. Apart from the two unknown fields, a wrong
 * type fails on reading and not later where the value is used.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

export interface DataVideoTopicFields {
  id?: number | null;
  level?: string | null;
  videoTime?: string | null;
  thumb?: string | null;
  link?: string | null;
  links?: string | null;
  title?: string | null;
  /**
   * Copied from the JSON without a type check, so code that uses it must test the type first.
   */
  createdAt?: unknown;
  updatedAt?: unknown;
  topicId?: number | null;
  videoId?: number | null;
  name?: string | null;
  subVn?: string | null;
  subEn?: string | null;
}

/** One video of the library. */
export class DataVideoTopic {
  readonly id: number | null;
  readonly level: string | null;
  /** The video's length as display text. */
  readonly videoTime: string | null;
  /** Thumbnail address. */
  readonly thumb: string | null;
  /** The video's id on YouTube. */
  readonly link: string | null;
  readonly links: string | null;
  readonly title: string | null;
  readonly createdAt: unknown;
  readonly updatedAt: unknown;
  readonly topicId: number | null;
  readonly videoId: number | null;
  readonly name: string | null;
  /** Address of the Vietnamese subtitle file. */
  readonly subVn: string | null;
  /** Address of the English subtitle file. */
  readonly subEn: string | null;

  /**
   * Given only { id: 1 }, the video has id 1 and null elsewhere. An id of 0 or an empty string is
   * kept, as ?? replaces just null and undefined.
   */
  constructor(fields: DataVideoTopicFields = {}) {
    this.id = fields.id ?? null;
    this.level = fields.level ?? null;
    this.videoTime = fields.videoTime ?? null;
    this.thumb = fields.thumb ?? null;
    this.link = fields.link ?? null;
    this.links = fields.links ?? null;
    this.title = fields.title ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.topicId = fields.topicId ?? null;
    this.videoId = fields.videoId ?? null;
    this.name = fields.name ?? null;
    this.subVn = fields.subVn ?? null;
    this.subEn = fields.subEn ?? null;
  }

  /**
   * Data passes this method on without its class, so it must not use this. An id sent as '301'
   * throws and is not converted to a number.
   */
  static fromJson(json: JsonMap): DataVideoTopic {
    return new DataVideoTopic({
      id: optInt(json, 'id'),
      level: optStr(json, 'level'),
      videoTime: optStr(json, 'video_time'),
      thumb: optStr(json, 'thumb'),
      link: optStr(json, 'link'),
      links: optStr(json, 'links'),
      title: optStr(json, 'title'),
      createdAt: json.created_at,
      updatedAt: json.updated_at,
      topicId: optInt(json, 'topic_id'),
      videoId: optInt(json, 'video_id'),
      name: optStr(json, 'name'),
      subVn: optStr(json, 'sub_vn'),
      subEn: optStr(json, 'sub_en'),
    });
  }

  /**
   * Writes each key even when its value is null, so a video read from a partial object comes back
   * with more keys than it had.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      level: this.level,
      video_time: this.videoTime,
      thumb: this.thumb,
      link: this.link,
      links: this.links,
      title: this.title,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      topic_id: this.topicId,
      video_id: this.videoId,
      name: this.name,
      sub_vn: this.subVn,
      sub_en: this.subEn,
    };
  }
}
