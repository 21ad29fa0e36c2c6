/*
 * Holds one banner as an immutable value and converts it from and to the server's JSON. fromJson
 * reads the snake_case keys into camelCase fields, the constructor turns anything left out into
 * null, and toJson writes the same keys back.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

export interface BannerModelV2Fields {
  id?: number | null;
  active?: number | null;
  hyperLink?: string | null;
  userType?: string | null;
  deviceType?: string | null;
  position?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  imageUrl?: string | null;
}

/** One banner of the banner list. */
export class BannerModelV2 {
  readonly id: number | null;
  readonly active: number | null;
  /** Where a tap on the banner leads. */
  readonly hyperLink: string | null;
  readonly userType: string | null;
  readonly deviceType: string | null;
  /** Where the banner shows, for example "PROFILE". */
  readonly position: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly imageUrl: string | null;

  /**
   * Each field can be left out, and no argument at all gives a banner of nulls. The ?? operator
   * replaces only null and undefined, so an active of 0 or an empty string is kept.
   */
  constructor(fields: BannerModelV2Fields = {}) {
    this.id = fields.id ?? null;
    this.active = fields.active ?? null;
    this.hyperLink = fields.hyperLink ?? null;
    this.userType = fields.userType ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.position = fields.position ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  /**
   * Does not use "this", so it can be passed on as a bare function, as the account client does
   * with mapPayload. A value of the wrong type throws: active: true fails with an error naming
   * "active".
   */
  static fromJson(json: JsonMap): BannerModelV2 {
    return new BannerModelV2({
      id: optInt(json, 'id'),
      active: optInt(json, 'active'),
      hyperLink: optStr(json, 'hyper_link'),
      userType: optStr(json, 'user_type'),
      deviceType: optStr(json, 'device_type'),
      position: optStr(json, 'position'),
      createdAt: optStr(json, 'created_at'),
      updatedAt: optStr(json, 'updated_at'),
      imageUrl: optStr(json, 'image_url'),
    });
  }

  /**
   * Null fields are written as null rather than dropped, and the key order is fixed; the model's
   * test checks both.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      active: this.active,
      hyper_link: this.hyperLink,
      user_type: this.userType,
      device_type: this.deviceType,
      position: this.position,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      image_url: this.imageUrl,
    };
  }
}
