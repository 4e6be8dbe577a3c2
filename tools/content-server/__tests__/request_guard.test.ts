/*
 * Checks which requests the content server turns away before they take effect: foreign Host
 * headers, test routes without their control header, bodies over the limit and impossible status
 * codes. Most requests go through rawRequest, which writes them to a socket by hand; the preflight
 * and the oversized body use Node's HTTP client. To show that a refusal changed nothing, tests
 * follow it with a plain category request and then read the server's request log. That log is
 * shared by the whole suite, so it is emptied before each test.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../jest/content_server_requests';

let server: ContentServerProcess;

type Reply = { code: number; json: { status: boolean; message: string; result: Record<string, unknown> } };

/**
 * One HTTP/1.0 request written byte for byte, so the Host header is exactly
 * `host` (left out when undefined), as a rebinding page's browser sends it.
 */
function rawRequest(
  method: string,
  path: string,
  {
    host = '127.0.0.1',
    headers = {},
    body,
    control = true,
  }: { host?: string | null; headers?: Record<string, string>; body?: unknown; control?: boolean } = {},
): Promise<Reply> {
  // An absent body becomes empty text, and then neither a Content-Type nor a Content-Length line
  // is written.
  const text = body === undefined ? '' : JSON.stringify(body);
  const lines = [`${method} /api/${path} HTTP/1.0`];
  if (host !== null) lines.push(`Host: ${host.replace('PORT', String(server.port))}`);
  // The test routes' own header, unless a test leaves it out.
  if (control && /^__(test|control)\//.test(path)) lines.push('X-Test-Control: 1');
  // These lines are added, not merged, so a test that gives its own X-Test-Control must also pass
  // control: false or the header goes out twice.
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  // The length counts bytes, not characters: "é" is one character but two bytes, and a short count
  // would cut the body off.
  if (text) lines.push('Content-Type: application/json', `Content-Length: ${Buffer.byteLength(text)}`);
  return new Promise((resolve, reject) => {
    // HTTP/1.0 without keep-alive makes the server close the connection after its reply, so the
    // close event can mark the end of the answer.
    const socket = connect(server.port, '127.0.0.1', () => socket.end(`${lines.join('\r\n')}\r\n\r\n${text}`));
    let reply = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const split = reply.indexOf('\r\n\r\n');
      // A connection dropped before any status line gives code 0 here, and null for the body
      // below.
      const code = Number(/^HTTP\/1\.\d (\d{3})/.exec(reply)?.[1] ?? 0);
      // This runs in an event handler, outside the promise's own executor, so a parse error has to
      // be caught and passed to reject by hand.
      try {
        resolve({ code, json: split < 0 || split + 4 === reply.length ? null : JSON.parse(reply.slice(split + 4)) });
      } catch (error) {
        reject(error);
      }
    });
  });
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetContentServer(server);
  // Tests below compare the whole log with an exact list, so an entry left by an earlier test
  // would fail them.
  await forgetReceivedRequests(server);
});

describe('the Host header', () => {
  // The routes differ in what a request let through would do: empty the log, plant a fault, reset
  // the data, or just read. The Host rule has to hold for each of them.
  const ROUTES: [string, string, unknown][] = [
    ['GET', '__test/requests', undefined],
    ['DELETE', '__test/requests', undefined],
    ['POST', '__control/faults', { match: 'v1/category', status: 503 }],
    ['POST', '__control/reset', undefined],
    ['GET', '__test/echo', undefined],
    ['GET', 'v1/category', undefined],
  ];
  const GOOD = ['127.0.0.1', '127.0.0.1:PORT', 'localhost', 'localhost:PORT', 'LocalHost:PORT', '[::1]', '[::1]:PORT'];
  const BAD: [string, string | null][] = [
    ['evil.example', 'evil.example'],
    ['evil.example with the port', 'evil.example:PORT'],
    ['a name that starts with the address', '127.0.0.1.evil.example'],
    ['a name that starts with localhost', 'localhost.evil.example:PORT'],
    ['another loopback address', '127.0.0.2:PORT'],
    ['an empty host', ''],
    ['no host at all', null],
  ];
  // Six routes by seven hosts give 42 cases. The titles keep the literal word PORT, so they stay
  // the same whichever port the server gets.
  const table = ROUTES.flatMap(([method, path, body]) => GOOD.map((host) => [method, path, host, body] as const));
  const refused = ROUTES.flatMap(([method, path, body]) => BAD.map(([name, host]) => [method, path, name, host, body] as const));

  it.each(table)('%s %s answers for Host %s', async (method, path, host, body) => {
    expect(await rawRequest(method, path, { host, body })).toMatchObject({ code: 200, json: { status: true } });
  });

  it.each(refused)('%s %s is refused for %s, and changes nothing', async (method, path, _name, host, body) => {
    // Puts a known first entry in the log; a DELETE or a reading of the log that slipped through
    // would then show in the comparison below.
    await rawRequest('GET', 'v1/category?before');
    expect(await rawRequest(method, path, { host, body })).toEqual({
      code: 403,
      json: { status: false, message: 'Forbidden: the Host must be 127.0.0.1, localhost or [::1]', result: {} },
    });
    // No fault rule was planted, the log was neither emptied nor written.
    expect((await rawRequest('GET', 'v1/category')).code).toBe(200);
    // The refused request itself must not be logged either, so exactly the requests sent before
    // and after it remain.
    expect((await receivedRequests(server)).map((r) => r.url)).toEqual(['/api/v1/category?before', '/api/v1/category']);
  });
});

describe('test routes', () => {
  const GUARDED: [string, string, unknown][] = [
    ['POST', '__control/reset', undefined],
    ['POST', '__control/faults', { match: 'v1/category', status: 503 }],
    ['DELETE', '__control/faults', undefined],
    ['GET', '__test/requests', undefined],
    ['DELETE', '__test/requests', undefined],
    ['POST', '__test/otp', { code: '12345' }],
    ['GET', '__test/uploads', undefined],
    ['POST', '__test/long-lists', { bookmarks: 1, hashtags: 1, kind: 'text' }],
    ['POST', '__test/new-post', { from: 'p-1001' }],
  ];

  it.each(GUARDED)('%s %s without "X-Test-Control: 1" is refused and changes nothing', async (method, path, body) => {
    await rawRequest('GET', 'v1/category?before');
    // Two tries per route: no header at all, and the header with another value than 1. With
    // control: false the helper does not add its own.
    for (const headers of [{}, { 'X-Test-Control': '0' }] as Record<string, string>[]) {
      expect(await rawRequest(method, path, { body, headers, control: false })).toEqual({
        code: 403,
        json: { status: false, message: 'Test routes need the header X-Test-Control: 1', result: {} },
      });
    }
    // A 503 here would mean that the refused fault rule had been stored after all.
    expect((await rawRequest('GET', 'v1/category')).code).toBe(200);
    expect((await receivedRequests(server)).map((r) => r.url)).toEqual(['/api/v1/category?before', '/api/v1/category']);
  });

  it.each(GUARDED)('%s %s with the header answers', async (method, path, body) => {
    expect((await rawRequest(method, path, { body })).code).toBe(200);
  });

  it.each(['__test/echo', '__test/status/201', '__test/hits', '__test/array'])('%s, which changes and tells nothing, needs no header', async (path) => {
    // Below 300 rather than exactly 200, because __test/status/201 answers with the status in its
    // path.
    expect((await rawRequest('GET', path, { control: false })).code).toBeLessThan(300);
  });

  it('a browser may not send the header: the preflight does not allow it, even from a loopback page', async () => {
    // Asks as a browser would before a cross-origin POST that carries x-test-control. The browser
    // sends the real request only if the reply's access-control-allow-headers permits that header.
    const preflight = (origin: string) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: server.port,
            method: 'OPTIONS',
            path: '/api/__control/reset',
            headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-test-control' },
          },
          (res) => {
            // Only the headers matter, but the body must still be drained or the response never
            // finishes.
            res.resume();
            resolve(res.headers);
          },
        );
        req.on('error', reject);
        req.end();
      });
    for (const origin of ['https://evil.example', 'http://127.0.0.1:8081']) {
      // A reply without the header becomes an empty text and passes, since leaving the name out is
      // a refusal too.
      expect(String((await preflight(origin))['access-control-allow-headers'] ?? '')).not.toMatch(/x-test-control/i);
    }
  });
});

describe('an oversized body', () => {
  const LIMIT = 1024 * 1024;
  // Without a length Node sends the body in chunks, so the server has to count as it reads. The
  // other row announces 62,914,560 bytes, of which only 2,097,152 are ever written.
  const SIZES: [string, Record<string, string>][] = [
    ['sent in chunks', {}],
    ['declared as 60 MB', { 'content-length': String(60 * 1024 * 1024) }],
  ];

  it.each(SIZES)('%s is refused with 413 as soon as it passes the limit, and logged without its body', async (_name, headers) => {
    const req = request({
      host: '127.0.0.1',
      port: server.port,
      method: 'POST',
      path: '/api/v1/feedback',
      headers: { 'content-type': 'application/json', ...headers },
    });
    // The server may close the connection while the client is still writing; without a listener
    // that error would be thrown and end the test.
    req.on('error', () => undefined);
    const reply = new Promise<Reply>((resolve) =>
      req.on('response', (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (data += chunk));
        res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(data) }));
      }),
    );
    // The rest of the body never comes: the answer must not wait for it.
    req.write(Buffer.alloc(2 * LIMIT, 'x'));
    try {
      expect(await reply).toEqual({ code: 413, json: { status: false, message: 'Request body is too large', result: {} } });
    } finally {
      // The request was never ended, so it is torn down here, even when the check above fails, to
      // leave no open socket behind.
      req.destroy();
    }
    expect(await receivedRequests(server)).toEqual([expect.objectContaining({ method: 'POST', url: '/api/v1/feedback', body: null })]);
  });

  it('a body within the limit is still logged as sent', async () => {
    // 524,288 characters plus the small JSON around them stay well below the limit of 1,048,576
    // bytes.
    const body = { comment: 'x'.repeat(LIMIT / 2), feedbackTypeId: 'fb-1' };
    // No token is sent, hence 401; what counts is that the log holds the full body of a request
    // that was turned down.
    expect((await rawRequest('POST', 'v1/feedback', { body })).code).toBe(401);
    expect((await receivedRequests(server))[0].body).toBe(JSON.stringify(body));
  });
});

describe('status codes in fault and test settings', () => {
  // 199 and 700 lie just outside or beyond the range, 2.5 is no integer, and "5xx" and null are no
  // numbers. In the header and the path they travel as text, so 0 arrives as "0" and is still
  // checked.
  const WRONG = [700, 199, 0, 2.5, '5xx', null];
  // The last item is the name the error message must use: a rule says "status", a header its full
  // name.
  const SETTINGS: [string, (status: unknown) => Promise<Reply>, string][] = [
    ['a fault rule', (status) => rawRequest('POST', '__control/faults', { body: { match: 'v1/category', status } }), 'status'],
    ['a fault header', (status) => rawRequest('GET', 'v1/category', { headers: { 'x-fault-status': String(status) } }), 'x-fault-status'],
    ['the status route', (status) => rawRequest('GET', `__test/status/${status}`), 'status'],
  ];
  const table = SETTINGS.flatMap(([where, send, name]) => WRONG.map((status) => [where, status, send, name] as const));

  it.each(table)('%s with status %p is refused with a 400 envelope', async (_where, status, send, name) => {
    expect(await send(status)).toEqual({
      code: 400,
      json: { status: false, message: `${name} must be a status code from 200 to 599`, result: {} },
    });
    // The wrong value must be refused before the rule is stored, or this request would meet it.
    expect((await rawRequest('GET', 'v1/category')).code).toBe(200);
  });

  const RIGHT: [string, () => Promise<Reply>][] = [
    [
      'a fault rule',
      async () => {
        await server.addFault({ match: 'v1/category', status: 503 });
        return rawRequest('GET', 'v1/category');
      },
    ],
    ['a fault header', () => rawRequest('GET', 'v1/category', { headers: { 'x-fault-status': '503' } })],
    ['the status route', () => rawRequest('GET', '__test/status/503')],
  ];

  it.each(RIGHT)('%s with status 503 answers 503', async (_where, send) => {
    expect(await send()).toMatchObject({ code: 503, json: { status: false } });
  });

  it('a test that plants a wrong rule is told why', async () => {
    await expect(server.addFault({ match: 'v1/category', status: 700 })).rejects.toThrow('status must be a status code from 200 to 599');
  });

  it('a rule with a body kind the server does not know is refused', async () => {
    expect(await rawRequest('POST', '__control/faults', { body: { match: 'v1/category', body: 'garbled' } })).toEqual({
      code: 400,
      json: { status: false, message: 'body must be one of malformed, wrong-type, null-result', result: {} },
    });
  });
});

describe('faulted requests', () => {
  const FAULTS: [string, Record<string, unknown>][] = [
    ['a status', { match: 'v1/category', status: 503 }],
    ['a broken body', { match: 'v1/category', body: 'malformed' }],
    ['a dropped connection', { match: 'v1/category', drop: true }],
  ];

  it.each(FAULTS)('a request answered with %s is in the request log', async (_name, rule) => {
    await server.addFault(rule);
    // The malformed body makes rawRequest reject, and a dropped connection may do so too. Only the
    // log is of interest, so the failure is swallowed.
    await rawRequest('GET', 'v1/category?lang=en', { headers: { Authorization: 'Bearer t' } }).catch(() => undefined);
    // The exact match also fixes the entry's shape: three headers are kept, with null for one that
    // was not sent.
    expect(await receivedRequests(server)).toEqual([
      {
        method: 'GET',
        url: '/api/v1/category?lang=en',
        headers: { authorization: 'Bearer t', connection: null, 'content-type': null },
        body: null,
      },
    ]);
  });
});
