/*
 * Posts live ids and Vimeo numbers to the stream lookup of a running server and checks which of
 * them are answered with a playback address. The tests send nothing but lookups, so they share one
 * server process without a reset in between.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';

/* The live stream-address lookup: which bodies get the HLS stream's address. */

let server: ContentServerProcess;

/**
 * Resolves for error statuses as well and rejects only when the request itself fails, so the
 * refusal cases can assert on both the code and the body.
 */
function lookup(body: string): Promise<{ code: number; json: { status: boolean; result: { m3u8_playback_url?: string } } }> {
  const url = new URL('v1/live/getStreamingUrl', `http://127.0.0.1:${server.port}/api/`);
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());

it.each([
  ['a known live id', { _id: 'lv-1', vimeoId: null }],
  ['a Vimeo number alone', { _id: null, vimeoId: 76979871 }],
])('%s gets the HLS stream of this server', async (_case, body) => {
  const reply = await lookup(JSON.stringify(body));
  expect(reply.code).toBe(200);
  // The address is absolute and carries the port this process was started on, so it has to be
  // built from the running server and cannot be a fixed string.
  expect(reply.json.result.m3u8_playback_url).toBe(`http://127.0.0.1:${server.port}/api/media/hls/master.m3u8`);
});

// Two kinds of refusal are kept apart: 404 when the fields are acceptable but lead to no stream,
// an empty body included, and 400 when a field has the wrong type, such as 7 for an id or 1.5 for
// a Vimeo number.
it.each([
  ['an unknown id without a number', { _id: 'lv-404', vimeoId: null }, 404],
  ['an empty body', {}, 404],
  ['a number as id', { _id: 7 }, 400],
  ['a fraction as Vimeo number', { vimeoId: 1.5 }, 400],
])('%s gets no address', async (_case, body, code) => {
  const reply = await lookup(JSON.stringify(body));
  expect(reply.code).toBe(code);
  expect(reply.json.status).toBe(false);
  expect(reply.json.result.m3u8_playback_url).toBeUndefined();
});
