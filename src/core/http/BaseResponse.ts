import { asMap, optBool, optList, optStr } from '@/core/json';

import type { PayloadReader } from './payload';

/** Envelope of a list under "data". "success" is checked but not kept. */
export class BaseResponse<T> {
  constructor(
    readonly data: T[] | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson<T>(json: unknown, readPayload: PayloadReader<T>): BaseResponse<T> {
    const map = asMap(json, 'answer');
    optBool(map, 'success');
    const data = optList(map, 'data', (element) => readPayload(element));
    return new BaseResponse(data, optStr(map, 'message'));
  }
}
