import { ok } from '../lib/envelope.mjs';

const PORTAL_PAGE = '<!doctype html><html><head><title>Sign in to the Wi-Fi</title></head><body><form></form></body></html>';
const MAX_KIB = 64 * 1024;

/**
 * Replies a response cache must not keep, for the client tests (under
 * /api/__test/): a captive portal's HTML page with status 200, and a good
 * envelope padded to a given size. Both count as test hits.
 */
export default function testOddPagesRoutes(app, ctx) {
  ctx.testHits ??= 0;

  app.get('/__test/portal', async (request, reply) => {
    ctx.testHits += 1;
    return reply.type('text/html; charset=utf-8').send(PORTAL_PAGE);
  });

  app.get('/__test/padded/:kib', async (request, reply) => {
    const kib = Number(request.params.kib);
    if (!Number.isInteger(kib) || kib < 0 || kib > MAX_KIB) return reply.code(400).send({ status: false, message: 'kib out of range', result: {} });
    ctx.testHits += 1;
    return ok({ n: ctx.testHits, padding: 'x'.repeat(kib * 1024) });
  });
}
