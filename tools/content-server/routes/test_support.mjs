/*
 * Echo and status requests raise one shared counter, `ctx.testHits`, and the hits route reads it
 * without raising it, so a test can tell how many requests arrived. The redirect itself isn't
 * counted, but following it to the echo adds one.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { replyStatus } from '../lib/faults.mjs';

/**
 * Endpoints for the client tests (under /api/__test/): they echo what
 * arrived, count requests, answer with a given status, redirect, or reply
 * with bodies that are not a JSON object.
 */
export default function testSupportRoutes(app, ctx) {
  // `??=` keeps a count already set by test_odd_pages.mjs, which registers earlier and shares it.
  // `/__control/reset` leaves it alone, so compare differences.
  ctx.testHits ??= 0;

  const echo = async (request) => {
    ctx.testHits += 1;
    // Without a "?", `undefined` keeps the whole URL; -1 would drop its last character.
    const q = request.url.indexOf('?');
    return ok({
      n: ctx.testHits,
      method: request.method,
      path: request.url.slice(0, q < 0 ? undefined : q),
      query: q < 0 ? '' : request.url.slice(q + 1),
      headers: {
        authorization: request.headers.authorization ?? null,
        'content-type': request.headers['content-type'] ?? null,
        custom: request.headers['x-custom'] ?? null,
      },
      body: request.body ?? null,
    });
  };
  app.all('/__test/echo', echo);
  app.all('/__test/echo/*', echo);

  app.get('/__test/hits', async () => ok({ hits: ctx.testHits }));

  app.all('/__test/status/:code', async (request, reply) => {
    const code = replyStatus(request.params.code);
    ctx.testHits += 1;
    reply.code(code);
    return code < 300 ? ok({ code }) : fail(`Status ${code}`, { code });
  });

  app.get('/__test/redirect', async (request, reply) => {
    // "/api/__test/redirect" yields "/api", giving "/api/__test/echo".
    reply.code(302).header('location', `${request.url.split('/__test/')[0]}/__test/echo`);
    return fail('Moved');
  });

  app.get('/__test/array', async () => [1, 2, 3]);
  app.get('/__test/text', async (request, reply) => reply.type('text/plain').send('plain text'));
  app.get('/__test/empty', async (request, reply) => reply.code(200).send());
}
