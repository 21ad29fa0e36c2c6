/*
 * Decodes an answer object into success, data and message, with the caller's reader deciding the
 * type of the data.
 */
import { asMap, optBool, optStr } from '@/core/json';

import { readPayloadAt, type PayloadReader } from './payload';

/** Envelope of one value under "data". */
export class BaseResponse2<T> {
  constructor(
    readonly success: boolean | null = null,
    readonly data: T | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson<T>(json: unknown, readPayload: PayloadReader<T>): BaseResponse2<T> {
    const map = asMap(json, 'answer');
    const success = optBool(map, 'success');
    // An absent or null value gives null without calling the reader.
    const data = readPayloadAt(map, 'data', readPayload);
    return new BaseResponse2(success, data, optStr(map, 'message'));
  }
}
