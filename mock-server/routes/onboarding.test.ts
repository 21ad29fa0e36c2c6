/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { defaultPrivateKey, type MockServers, startMockServers } from '../index';

function post(url: string, body: unknown) {
  return new Promise<{ status: number; json: { success: boolean; message: string } }>((resolve, reject) => {
    const headers = { PrivateKey: defaultPrivateKey, 'Content-Type': 'application/json' };
    const req = httpRequest(url, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

let servers: MockServers;
beforeAll(async () => {
  servers = await startMockServers();
});
afterAll(() => servers.close());
// The last check below expects exactly one logged request per case, so it relies on the reset
// clearing the requests of earlier cases.
beforeEach(() => servers.reset());

const path = '/api/user-selection/create';

// Each 422 row breaks one rule and keeps the rest valid: the level is a whole number from 1 to 5,
// the topics are one text of digits 1 to 8 joined by commas, and the push token is a text. An
// empty push token passes while a missing one does not, because only its type is checked.
test.each([
  ['a whole answer', { screen_1: 5, screen_3: '3,1,8', device_token: 'abc' }, 200],
  ['one topic and no push token', { screen_1: 1, screen_3: '7', device_token: '' }, 200],
  ['the level as text', { screen_1: '5', screen_3: '1', device_token: '' }, 422],
  ['a level out of range', { screen_1: 6, screen_3: '1', device_token: '' }, 422],
  ['the topics as a list', { screen_1: 2, screen_3: [1, 8], device_token: '' }, 422],
  ['no topic', { screen_1: 2, screen_3: '', device_token: '' }, 422],
  ['an unknown topic', { screen_1: 2, screen_3: '1,9', device_token: '' }, 422],
  ['no push token', { screen_1: 2, screen_3: '1' }, 422],
])('%s answers %i and is kept in the request log', async (_case, body, status) => {
  const reply = await post(`${servers.urls.video}${path}`, body);
  expect(reply.status).toBe(status);
  expect(reply.json.success).toBe(status === 200);
  // Refused bodies must be in the log too, with their wrong types kept as sent, such as the topic
  // list [1, 8].
  expect(servers.requests({ role: 'video', method: 'POST', path }).map((request) => request.body)).toEqual([body]);
});
