/**
 * Records what reached the API (method, address with its query, a few
 * headers, the body bytes) so client tests can see exactly what was sent, and
 * that nothing was. Loopback clients only: GET /api/__test/requests lists
 * them oldest first, DELETE empties the list.
 */
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';

import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

const KEPT = 500;
const RECORDED = /^\/api\/v\d+\//;

export default function requestLogRoutes(app, ctx) {
  ctx.requestLog ??= [];
  const entries = new WeakMap();

  app.addHook('onRequest', async (request) => {
    if (!RECORDED.test(request.url)) return;
    const h = request.headers;
    const entry = {
      method: request.method,
      url: request.url,
      headers: {
        authorization: h.authorization ?? null,
        connection: h.connection ?? null,
        'content-type': h['content-type'] ?? null,
      },
      body: null,
    };
    entries.set(request, entry);
    ctx.requestLog.push(entry);
    if (ctx.requestLog.length > KEPT) ctx.requestLog.shift();
  });

  // Keeps the raw bytes and hands the parser the same bytes again.
  app.addHook('preParsing', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (!entry) return payload;
    const chunks = [];
    for await (const chunk of payload) chunks.push(chunk);
    const raw = Buffer.concat(chunks);
    entry.body = raw.length > 0 ? raw.toString('utf8') : null;
    const again = Readable.from([raw]);
    again.receivedEncodedLength = raw.length;
    return again;
  });

  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };
  app.get('/__test/requests', { onRequest: loopbackOnly }, async () => ok({ requests: ctx.requestLog }));
  app.delete('/__test/requests', { onRequest: loopbackOnly }, async () => {
    ctx.requestLog.length = 0;
    return ok({});
  });
}
