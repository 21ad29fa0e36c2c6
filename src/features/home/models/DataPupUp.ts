/*
 * Holds one home pop-up as an immutable object and converts it from and to the server's snake_case
 * JSON. `fromJson` reads each key with a typed reader and hands the result to the constructor,
 * which turns whatever is absent into null. `toJson` writes the same keys back.
 */
import { optBool, optInt, optStr, type JsonMap } from '@/core/json';

export interface DataPupUpFields {
  id?: number | null;
  urlImage?: string | null;
  lang?: string | null;
  deviceType?: string | null;
  contentButton?: string | null;
  groupUser?: string | null;
  title?: string | null;
  isActive?: boolean | null;
  /**
   * Left untyped because the value is taken over without a check: a text, a number or a list all
   * pass.
   */
  link?: unknown;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** One home-screen pop-up. */
export class DataPupUp {
  readonly id: number | null;
  /** Picture path below the video API server's root. */
  readonly urlImage: string | null;
  readonly lang: string | null;
  /** The platform it is meant for ("android" selects it). */
  readonly deviceType: string | null;
  readonly contentButton: string | null;
  readonly groupUser: string | null;
  readonly title: string | null;
  readonly isActive: boolean | null;
  /** Where the pop-up's button leads, as sent. */
  readonly link: unknown;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  /**
   * `??` replaces only null and undefined, so an id of 0, an empty title or an `isActive` of false
   * is kept.
   */
  constructor(fields: DataPupUpFields = {}) {
    this.id = fields.id ?? null;
    this.urlImage = fields.urlImage ?? null;
    this.lang = fields.lang ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.contentButton = fields.contentButton ?? null;
    this.groupUser = fields.groupUser ?? null;
    this.title = fields.title ?? null;
    this.isActive = fields.isActive ?? null;
    this.link = fields.link ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * `link` bypasses the typed readers, so a number there is accepted, whereas an `id` sent as text
   * throws.
   */
  static fromJson(json: JsonMap): DataPupUp {
    return new DataPupUp({
      id: optInt(json, 'id'),
      urlImage: optStr(json, 'url_image'),
      lang: optStr(json, 'lang'),
      deviceType: optStr(json, 'device_type'),
      contentButton: optStr(json, 'content_button'),
      groupUser: optStr(json, 'group_user'),
      title: optStr(json, 'title'),
      isActive: optBool(json, 'is_active'),
      link: json.link,
      createdAt: optStr(json, 'created_at'),
      updatedAt: optStr(json, 'updated_at'),
    });
  }

  /**
   * Writes all keys, with null for absent values, so a missing key comes back as an explicit null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      url_image: this.urlImage,
      lang: this.lang,
      device_type: this.deviceType,
      content_button: this.contentButton,
      group_user: this.groupUser,
      title: this.title,
      is_active: this.isActive,
      link: this.link,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
