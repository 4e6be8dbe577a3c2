/*
 * Checks the live schedule over real HTTP, along with the chat page of an event and the notify-me
 * call for a coming one. An event on air has a stream and a chat page but takes no notify-me, and
 * a scheduled one is the reverse, so the same ids appear as good and bad input. The server is
 * started once and not reset between tests; no test here reads back what notify-me stored.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';

/* The live schedule with its streams and chat pages, and notify-me for a logged-in reader. */

let server: ContentServerProcess;

/**
 * Holds the whole header value, `Bearer` included, because `send` below passes it on unchanged.
 */
const TOKEN = 'Bearer sample-reader-token';

function send(method: string, path: string, body?: object, token?: string): Promise<{ code: number; type: string; text: string }> {
  // Paths must come without a leading slash: 'live/chat/le-1' resolves under `/api/`, while
  // '/live/chat/le-1' would replace that part.
  const url = new URL(path, `http://127.0.0.1:${server.port}/api/`);
  const headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {};
  if (token) headers.authorization = token;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // The text is handed back unparsed because the chat page is HTML; callers that expect JSON
      // parse it themselves.
      res.on('end', () => resolve({ code: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/**
 * The optional fields are the ones a scheduled event lacks: no chat page and no playback address.
 */
interface LiveJson {
  _id: string;
  liveAt: string;
  chatUrl?: string;
  vimeoLink?: string;
  vimeoResponse: { m3u8_playback_url?: string };
}

async function schedule(): Promise<{ entities: LiveJson[]; scheduledEntities: LiveJson[] }> {
  return JSON.parse((await send('GET', 'v1/live/listWithStreamUrl?limit=20&skip=1')).text).result;
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());

describe('schedule', () => {
  it('lists two events on air with a stream and a chat page, and three to come without', async () => {
    const { entities, scheduledEntities } = await schedule();
    expect(entities.map((e) => e._id)).toEqual(['le-1', 'le-2']);
    expect(scheduledEntities.map((e) => e._id)).toEqual(['ls-1', 'ls-2', 'ls-3']);
    // The two events cover both kinds of stream, an HLS playlist and a plain MP4 file.
    expect(entities[0].vimeoResponse.m3u8_playback_url).toMatch(/\/api\/media\/hls\/master\.m3u8$/);
    expect(entities[1].vimeoResponse.m3u8_playback_url).toMatch(/\/api\/media\/clip\.mp4$/);
    expect(entities[0].chatUrl).toBe(`http://127.0.0.1:${server.port}/api/live/chat/le-1`);
    expect(scheduledEntities.every((e) => e.chatUrl === undefined && e.vimeoResponse.m3u8_playback_url === undefined)).toBe(true);
  });

  // The times are compared with the clock of this run, so fixed dates in the sample data would
  // sooner or later fail here.
  it('times events on air in the past and those to come in the future', async () => {
    const { entities, scheduledEntities } = await schedule();
    const now = Date.now();
    expect(entities.every((e) => Date.parse(e.liveAt) < now)).toBe(true);
    expect(scheduledEntities.every((e) => Date.parse(e.liveAt) > now)).toBe(true);
  });
});

describe('chat page', () => {
  it('serves an HTML page for an event on air', async () => {
    const reply = await send('GET', 'live/chat/le-1');
    expect(reply.code).toBe(200);
    expect(reply.type).toMatch(/^text\/html/);
    expect(reply.text).toContain('Live chat: Live: Budget 2027 debate from Parliament');
  });

  // ls-1 exists but is not on air yet, and nope does not exist; both get the same 404.
  it.each(['ls-1', 'nope'])('has none for %s', async (id) => {
    expect((await send('GET', `live/chat/${id}`)).code).toBe(404);
  });
});

describe('notify-me', () => {
  it('takes a scheduled event from a logged-in reader', async () => {
    const reply = await send('POST', 'v1/live/notify-me', { liveId: 'ls-2' }, TOKEN);
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ status: true });
  });

  // The guest sends a body that works with a token, so only the session is at fault. An event
  // already on air counts as not found, just like an unknown one.
  it.each([
    ['a guest', { liveId: 'ls-2' }, undefined, 401],
    ['an event on air', { liveId: 'le-1' }, TOKEN, 404],
    ['an unknown event', { liveId: 'zz' }, TOKEN, 404],
    ['an id that is not text', { liveId: 7 }, TOKEN, 400],
  ])('refuses %s', async (_case, body, token, code) => {
    const reply = await send('POST', 'v1/live/notify-me', body, token);
    expect(reply.code).toBe(code);
    expect(JSON.parse(reply.text).status).toBe(false);
  });
});
