/*
 * Starts one content server for the whole suite and posts ratings to it over HTTP, then checks the
 * status code and the JSON envelope that come back. The post helper takes the port from the
 * running server, so it works only once beforeAll has finished. The server is reset before each
 * test, and in the first table a bearer token is all that separates the guest from the signed-in
 * reader.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

/* The app-rating answer: the doubled path, the body's types, and who is marked. */

let server: ContentServerProcess;
const TOKEN = 'Bearer sample-reader-token';
/**
 * Kept without a leading slash: against the base ending in /api/ it resolves to
 * /api/v1/v1/common/like-app, while a leading slash would drop the /api part.
 */
const PATH = 'v1/v1/common/like-app';
const ANSWER = { isLiked: true, deviceType: 'iphone', deviceId: '' };

function post(path: string, body: unknown, authorization?: string): Promise<{ code: number; json: { status: boolean; result: unknown } }> {
  const url = new URL(path, `http://127.0.0.1:${server.port}/api/`);
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) };
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

describe('the answer', () => {
  it.each([
    ['a guest', undefined, false],
    ['a signed-in reader', TOKEN, true],
  ])('%s is taken; only a signed-in reader is marked', async (_case, authorization, appRated) => {
    const reply = await post(PATH, ANSWER, authorization);
    expect(reply.code).toBe(200);
    expect(reply.json).toMatchObject({ status: true, result: { isLiked: true, appRated } });
  });

  it('the single version segment is not a route', async () => {
    expect((await post('v1/common/like-app', ANSWER)).code).toBe(404);
  });
});

describe('wrong types are refused', () => {
  // Each row spoils one thing in an otherwise valid answer. The token goes along, so a missing
  // sign-in cannot be what causes the refusal.
  it.each([
    ['"isLiked" as text', { ...ANSWER, isLiked: 'true' }],
    ['"isLiked" missing', { deviceType: 'iphone', deviceId: '' }],
    ['"deviceType" as a number', { ...ANSWER, deviceType: 1 }],
    ['"deviceId" null', { ...ANSWER, deviceId: null }],
    ['a list for a body', [ANSWER]],
  ])('%s', async (_case, body) => {
    const reply = await post(PATH, body, TOKEN);
    expect(reply.code).toBe(400);
    expect(reply.json.status).toBe(false);
  });
});
