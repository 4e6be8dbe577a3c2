/**
 * The live section: `v1/live/listWithStreamUrl` (events on air with their
 * stream, events to come; times relative to now), `v1/live/notify-me` for a
 * logged-in reader, and a chat page per live event at /api/live/chat/<id>,
 * which the schedule gives as each live event's "chatUrl" (the live posts of
 * v1/live/list have one too). Streams are the
 * sample media of media.mjs.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { requireUser } from '../lib/reader_state.mjs';

import { STREAM_PATH } from './media.mjs';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const STREAMS = { hls: STREAM_PATH, mp4: 'media/clip.mp4' };

/** Who asked to be notified of which event, per data load. */
const notified = new WeakMap();

function notifiedOf(ctx) {
  let map = notified.get(ctx.data);
  if (!map) notified.set(ctx.data, (map = new Map()));
  return map;
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function events(ctx) {
  return ctx.data.live_events ?? { live: [], scheduled: [] };
}

function chatPage(event) {
  const lines = [
    ['Asha', 'नमस्ते सभी को!'],
    ['Vikram', 'Great discussion so far.'],
    ['Neha', 'क्या आज और मेहमान आएंगे?'],
  ];
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live chat</title>
<style>
  @font-face { font-family: Hind; src: url("/api/stories/fonts/hind.ttf") format("truetype"); }
  body { margin: 0; font-family: Hind, "Noto Sans Devanagari", sans-serif; background: #f6f6f6; color: #1c1c1c; }
  h1 { font-size: 16px; margin: 0; padding: 10px 12px; background: #6fcbd0; color: #fff; }
  ul { list-style: none; margin: 0; padding: 8px 12px; }
  li { margin: 6px 0; font-size: 15px; }
  b { color: #eb0e8c; }
</style></head>
<body><h1>Live chat: ${escapeHtml(event.title ?? '')}</h1>
<ul>${lines.map(([who, text]) => `<li><b>${escapeHtml(who)}</b> ${escapeHtml(text)}</li>`).join('')}</ul>
</body></html>`;
}

export default function liveEventRoutes(app, ctx) {
  app.get('/v1/live/listWithStreamUrl', async (request) => {
    const base = `http://${request.headers.host}/api/`;
    const now = Date.now();
    const { live, scheduled } = events(ctx);
    const entities = live.map(({ startedMinutesAgo, stream, event }) => ({
      ...event,
      liveAt: new Date(now - startedMinutesAgo * MINUTE_MS).toISOString(),
      liveSecondsRemaining: 0,
      chatUrl: `${base}live/chat/${encodeURIComponent(event._id)}`,
      vimeoResponse: { m3u8_playback_url: `${base}${STREAMS[stream] ?? STREAM_PATH}` },
    }));
    const scheduledEntities = scheduled.map(({ startsInHours, event }) => ({
      ...event,
      liveAt: new Date(now + startsInHours * HOUR_MS).toISOString(),
      liveSecondsRemaining: startsInHours * 3600,
      vimeoResponse: {},
    }));
    return ok({ totalCount: entities.length, scheduledCount: scheduledEntities.length, entities, scheduledEntities });
  });

  app.post('/v1/live/notify-me', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const liveId = request.body?.liveId;
    if (typeof liveId !== 'string') return reply.code(400).send(fail('"liveId" must be a text'));
    if (!events(ctx).scheduled.some(({ event }) => event._id === liveId)) return reply.code(404).send(fail('No such scheduled event'));
    const map = notifiedOf(ctx);
    if (!map.has(userId)) map.set(userId, new Set());
    map.get(userId).add(liveId);
    return { status: true, message: 'You will be notified when this event goes live.', error: null };
  });

  // The events on air and the live posts of v1/live/list have a chat page each.
  app.get('/live/chat/:id', async (request, reply) => {
    const { id } = request.params;
    const event = events(ctx).live.find((live) => live.event._id === id)?.event ?? (ctx.data.live_posts ?? []).find((live) => live.post?._id === id)?.post;
    if (!event) return reply.code(404).type('text/html; charset=utf-8').send('<!DOCTYPE html><p>No such chat</p>');
    return reply.type('text/html; charset=utf-8').send(chatPage(event));
  });
}
