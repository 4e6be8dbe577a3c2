/**
 * A post published now, for the "New Posts" offer in browser tests (loopback
 * only): `POST /api/__test/new-post {"from": "p-1001"}` adds a copy of that post
 * (the first one when absent) with a new id and the current time, so the
 * server's post lists start with it. A `/__control/reset` takes it away.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

let published = 0;

export default function newPostRoutes(app, ctx) {
  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };

  app.post('/__test/new-post', { onRequest: loopbackOnly }, async (request, reply) => {
    const from = request.body?.from;
    if (from !== undefined && typeof from !== 'string') return reply.code(400).send(fail('"from" must be a post id'));
    const source = from === undefined ? ctx.data.posts[0] : ctx.data.posts.find((p) => p._id === from);
    if (!source) return reply.code(404).send(fail('No such post'));
    published += 1;
    const post = { ...structuredClone(source), _id: `${source._id}-new-${published}`, createdAt: new Date().toISOString() };
    ctx.data.posts.push(post);
    return ok({ _id: post._id });
  });
}
