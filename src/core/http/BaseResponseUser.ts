/*
 * Decodes an answer object field by field; a flag or message of the wrong type throws, so no
 * partly filled envelope is returned.
 */
import { asMap, optBool, optStr } from '@/core/json';

import { readPayloadAt, type PayloadReader } from './payload';

/** Envelope of the e-mail sign-in and sign-up answers: the user under "user". */
export class BaseResponseUser<T> {
  constructor(
    readonly success: boolean | null = null,
    readonly user: T | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson<T>(json: unknown, readPayload: PayloadReader<T>): BaseResponseUser<T> {
    const map = asMap(json, 'answer');
    const success = optBool(map, 'success');
    // A JsonDecodeError from the reader is rethrown with "user" in front of its message.
    const user = readPayloadAt(map, 'user', readPayload);
    return new BaseResponseUser(success, user, optStr(map, 'message'));
  }
}
