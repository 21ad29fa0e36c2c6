/*
 * Exercises the three response envelopes on answers that travel through the main HTTP client from
 * a loopback server, and on plain objects handed over directly. One server runs for the whole
 * file: its address goes into the shared config before the first test, and afterwards the config
 * is put back and the server closed. The cases cover a present payload, an absent one, wrong types
 * and the path that a failure message carries.
 */
import { config } from '@/config';
import { JsonDecodeError, optInt, optStr, reqInt, type JsonMap } from '@/core/json';
import { startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { loadedTestPreferences } from '@test/preferences';

import { AuthInterceptor } from './AuthInterceptor';
import { BaseResponse } from './BaseResponse';
import { BaseResponse2 } from './BaseResponse2';
import { BaseResponseUser } from './BaseResponseUser';
import { createMainHttpClient } from './createMainHttpClient';
import { mapPayload } from './payload';

/**
 * One required and one optional field: a missing id fails, while a missing name reads as null.
 */
class Item {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}
  static fromJson(json: JsonMap): Item {
    return new Item(reqInt(json, 'id'), optStr(json, 'name'));
  }
}
/**
 * mapPayload runs asMap first, so a payload such as 'x' fails with a JsonDecodeError before
 * Item.fromJson sees it.
 */
const readItem = mapPayload(Item.fromJson);

/**
 * A copy, not a reference: beforeAll changes the config object in place, and a reference would
 * change along with it.
 */
const savedConfig = { ...config };
let video: LoopbackServer;

// createMainHttpClient reads the address when it builds a client, so it must be set before the
// first call of answer.
beforeAll(async () => {
  video = await startLoopbackServer();
  config.videoApiRoot = video.url;
});

afterAll(async () => {
  Object.assign(config, savedConfig);
  await video.close();
});

/** The answer body as the main client receives it from the server. */
async function answer(body: unknown): Promise<unknown> {
  video.reply(200, body);
  const { preferences } = await loadedTestPreferences();
  return (await createMainHttpClient([new AuthInterceptor(preferences)]).get('/envelope')).data;
}

describe('response envelopes', () => {
  test('BaseResponse reads the list element by element and the message', async () => {
    const envelope = BaseResponse.fromJson(
      await answer({ success: true, data: [{ id: 1, name: 'a' }, { id: 2 }], message: 'ok' }),
      readItem,
    );
    expect(envelope.data).toEqual([new Item(1, 'a'), new Item(2, null)]);
    expect(envelope.message).toBe('ok');
  });

  test('BaseResponse2 and BaseResponseUser read one payload under "data" and "user"', async () => {
    const two = BaseResponse2.fromJson(await answer({ success: false, data: { id: 3 } }), readItem);
    expect(two.data).toEqual(new Item(3, null));
    expect(two.success).toBe(false);
    // A payload need not be an object: this reader takes the list as it is, without going through
    // mapPayload.
    const scores = BaseResponse2.fromJson({ data: [5.5, 6] }, (value) => value as number[]);
    expect(scores.data).toEqual([5.5, 6]);
    const user = BaseResponseUser.fromJson(await answer({ user: { id: 4, name: 'Lan' }, message: null }), readItem);
    expect(user.user).toEqual(new Item(4, 'Lan'));
    expect(user.message).toBeNull();
  });

  test.each([
    ['BaseResponse', (json: unknown) => BaseResponse.fromJson(json, readItem).data],
    ['BaseResponse2', (json: unknown) => BaseResponse2.fromJson(json, readItem).data],
    ['BaseResponseUser', (json: unknown) => BaseResponseUser.fromJson(json, readItem).user],
  ])('%s: no payload reads as none; a wrong type fails', async (_, read) => {
    expect(read(await answer({ success: true, message: 'nothing' }))).toBeNull();
    expect(read({ data: null, user: null })).toBeNull();

    // The wrong payload stands under both "data" and "user", so that one list of failures serves
    // all three envelopes.
    const failures = [{ success: 'true' }, { success: 1 }, { message: 42 }, { data: 'x', user: 'x' }, [1, 2]];
    for (const json of failures) expect(() => read(json)).toThrow(JsonDecodeError);
    // Awaited beforehand because toThrow needs a function that throws synchronously.
    const textSuccess = await answer({ success: 'true' });
    expect(() => read(textSuccess)).toThrow('"success"');
  });

  test('a payload failure names where it happened', () => {
    // The first element is valid, so "data[1]" proves that the index is that of the failing
    // element, counted from 0.
    expect(() => BaseResponse.fromJson({ data: [{ id: 1 }, { id: 'two' }] }, readItem)).toThrow('"data[1]" > "id"');
    expect(() => BaseResponse2.fromJson({ data: { id: 1.5 } }, readItem)).toThrow('"data" > "id"');
    expect(() => BaseResponseUser.fromJson({ user: { name: 'x' } }, readItem)).toThrow('"user" > "id"');
    // The optional reader gives null for the same absent key, so the failure above comes from id
    // being required.
    expect(optInt({}, 'id')).toBeNull();
  });
});
