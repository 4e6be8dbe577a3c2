/**
 * Sample media under /api/media/ (made by tools/lib/media.mjs: clip.mp4,
 * hls/master.m3u8 with three renditions, episode.mp3), with byte ranges, and
 * the live stream-address lookup, which hands out the HLS stream for any
 * known live id or a Vimeo number.
 */
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';

import { mediaDir } from '../../lib/media.mjs';
import { fail, ok } from '../lib/envelope.mjs';

const TYPES = { '.m3u8': 'application/vnd.apple.mpegurl', '.m4s': 'video/iso.segment', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg' };

export const STREAM_PATH = 'media/hls/master.m3u8';

export default async function mediaRoutes(app, ctx) {
  mkdirSync(mediaDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    setHeaders(reply, path) {
      const type = TYPES[path.slice(path.lastIndexOf('.'))];
      if (type) reply.header('content-type', type);
    },
  });

  app.post('/v1/live/getStreamingUrl', async (request, reply) => {
    const { _id: id, vimeoId } = request.body ?? {};
    if ((id !== undefined && id !== null && typeof id !== 'string') || (vimeoId !== undefined && vimeoId !== null && !Number.isInteger(vimeoId))) {
      return reply.code(400).send(fail('"_id" must be a text and "vimeoId" a whole number'));
    }
    const known = (ctx.data.live_posts ?? []).some((item) => item.post?._id === id);
    if (!known && !Number.isInteger(vimeoId)) return reply.code(404).send(fail('No such live stream'));
    return ok({ m3u8_playback_url: `http://${request.headers.host}/api/${STREAM_PATH}` });
  });
}
