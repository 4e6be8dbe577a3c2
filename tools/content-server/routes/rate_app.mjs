/**
 * The rate-experience card's answer. The app sends it under a doubled version
 * segment (v1/v1/common/like-app), which is the address it has always used.
 * Guests may answer; a signed-in reader's answer is marked on their record,
 * and the reply's "appRated" says whether it was.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { userOf } from '../lib/reader_state.mjs';

export default function rateAppRoutes(app, ctx) {
  app.post('/v1/v1/common/like-app', async (request, reply) => {
    const { isLiked, deviceType, deviceId } = request.body ?? {};
    if (typeof isLiked !== 'boolean') return reply.code(400).send(fail('"isLiked" must be true or false'));
    if (typeof deviceType !== 'string' || typeof deviceId !== 'string') {
      return reply.code(400).send(fail('"deviceType" and "deviceId" must be texts'));
    }
    const userId = userOf(ctx, request);
    const reader = userId ? ctx.data.readers.find((r) => r._id === userId) : undefined;
    if (reader) reader.appRated = true;
    return ok({ isLiked, appRated: reader !== undefined }, 'Thanks for rating the app');
  });
}
