/**
 * The request log's routes (lib/request_log.mjs), loopback clients only:
 * GET /api/__test/requests lists what reached the API oldest first, DELETE
 * empties the list.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

export default function requestLogRoutes(app, ctx) {
  app.addHook('preParsing', async (request, reply, payload) => ctx.requestLog.tap(request, payload, request.routeOptions.bodyLimit));

  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };
  app.get('/__test/requests', { onRequest: loopbackOnly }, async () => ok({ requests: ctx.requestLog.entries }));
  app.delete('/__test/requests', { onRequest: loopbackOnly }, async () => {
    ctx.requestLog.clear();
    return ok({});
  });
}
