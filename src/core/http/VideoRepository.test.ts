/*
 * Uploads step results through VideoRepository to a local server and checks both the request that
 * arrives and the boolean returned. The client looks up its token through the service locator, so
 * test preferences are registered there before each test. Root and key are read from config when a
 * repository is constructed, so each test creates its own after config has been changed.
 */
import { config } from '@/config';
import { getIt } from '@/core/di';
import type { SharedPreferencesService } from '@/core/settings';
import { appHeaders, refusedLoopbackUrl, startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { registerTestPreferences } from '@test/preferences';

import { DioClient } from './DioClient';
import { VideoRepository } from './VideoRepository';

const savedConfig = { ...config };
const body = { data: [{ video_id: 7, steps: [{ step: 1, step_score: 0.5 }] }] };
let video: LoopbackServer;
let preferences: SharedPreferencesService;

beforeAll(async () => {
  video = await startLoopbackServer();
  Object.assign(config, { videoApiRoot: video.url, apiPrivateKey: 'testKey_0123456789$abcde' });
});

afterAll(async () => {
  Object.assign(config, savedConfig);
  await video.close();
});

beforeEach(async () => {
  video.clear();
  getIt.reset();
  ({ preferences } = await registerTestPreferences());
});

describe('VideoRepository.submitStepAll', () => {
  test('posts the results as JSON with the private key and no Authorization for a guest', async () => {
    expect(await new VideoRepository().submitStepAll(body)).toBe(true);

    const [request] = video.requests;
    expect(request.method).toBe('POST');
    // The base already ends in "/api/" and the path has no leading slash.
    expect(request.path).toBe('/api/learning/submit-step-all');
    expect(request.json()).toEqual(body);
    const headers = appHeaders(request);
    expect(headers['content-type']).toBe('application/json');
    expect(headers.privatekey).toBe('testKey_0123456789$abcde');
    // An empty token makes HeaderInterceptor leave the header out.
    expect(headers.authorization).toBeUndefined();
  });

  test('adds the bearer token when one is stored', async () => {
    await preferences.setToken('tok-9');
    await new VideoRepository().submitStepAll(body);
    const headers = appHeaders(video.requests[0]);
    expect(headers.authorization).toBe('Bearer tok-9');
    expect(headers.privatekey).toBe('testKey_0123456789$abcde');
  });

  // Only the status counts, so 204 succeeds; for 400 and 500 axios rejects and the catch returns
  // false.
  test.each([
    [201, true],
    [204, true],
    [400, false],
    [500, false],
  ])('an answer with status %i gives %s', async (status, expected) => {
    video.reply(status, { success: status < 300 });
    expect(await new VideoRepository().submitStepAll(body)).toBe(expected);
  });

  test('no connection gives false', async () => {
    // Must be set before the constructor copies it into the client's base address.
    config.videoApiRoot = await refusedLoopbackUrl();
    try {
      expect(await new VideoRepository().submitStepAll(body)).toBe(false);
    } finally {
      // Restored even when the expectation fails, or later tests would use the refused address.
      config.videoApiRoot = video.url;
    }
  });

  test('every call of getInstance makes a new client with a 30 s time-out', () => {
    const a = DioClient.getInstance();
    // API writes the base address and key into the client's defaults, so a shared client would
    // pass them on to other users of it.
    expect(a).not.toBe(DioClient.getInstance());
    expect(a.defaults.timeout).toBe(30_000);
  });
});
