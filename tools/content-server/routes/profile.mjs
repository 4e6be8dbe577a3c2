/**
 * The reader's profile and its picture: read (the app asks
 * `v1/user/detail//<id>`; a client may collapse the slashes), update, and
 * a signed upload address on this server, whose `__storage/` route keeps the
 * bytes PUT to it and serves them at the address without its query. Every
 * profile request needs the reader's bearer token; the upload itself carries
 * none, the signature is its permission. `GET /api/__test/uploads` (loopback
 * only) tells what each upload arrived with.
 */
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

const PROFILE_KEYS = [
  '_id', 'firstname', 'lastname', 'fullname', 'email', 'profileImage', 'phoneNumber', 'isConfirmed', 'preferences',
  'gender', 'location', 'latitude', 'longitude', 'role', 'isActive', 'isPushEnabled', 'isEmailEnabled',
  'isMorningNewsEnabled', 'isEveningNewsEnabled',
];
const UPDATE_KEYS = ['firstname', 'lastname', 'email', 'phoneNumber', 'profileImage'];
const PICTURE_TYPES = new Set(['jpeg', 'jpg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp']);
const FILE_NAME = /^[\w-]{1,80}\.[a-z]{3,4}$/i;
const SIGNED_FOR_MS = 15 * 60 * 1000;
/** Pictures are larger than the API's 1 MiB bodies. */
export const UPLOAD_LIMIT = 8 * 1024 * 1024;
/** All uploads held in memory together. */
export const UPLOADS_TOTAL_LIMIT = 32 * 1024 * 1024;

const ascii = (bytes, at, text) => bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The picture type the bytes themselves show, or null: a file is what it holds, not what it is called. */
export function pictureTypeOf(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, '\x89PNG')) return 'image/png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (ascii(bytes, 4, 'ftyp') && HEIF_BRANDS.has(bytes.toString('latin1', 8, 12))) return 'image/heic';
  if (ascii(bytes, 0, 'BM')) return 'image/bmp';
  return null;
}

const states = new WeakMap();

/** This run's uploads and signing key; a reset (new data) starts over. */
function storage(ctx) {
  let state = states.get(ctx.data);
  if (!state) {
    state = { secret: randomBytes(32), objects: new Map(), uploads: [] };
    states.set(ctx.data, state);
  }
  return state;
}

const sign = (secret, key, expires) => createHmac('sha256', secret).update(`${key}\n${expires}`).digest('hex');

function signatureHolds(secret, key, expires, signature) {
  if (typeof signature !== 'string' || !/^\d+$/.test(expires ?? '') || Number(expires) < Date.now()) return false;
  const expected = Buffer.from(sign(secret, key, expires));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The storage service's own kind of error: not the API's envelope. */
function storageError(reply, code, name) {
  return reply.code(code).type('application/xml').send(`<?xml version="1.0"?><Error><Code>${name}</Code></Error>`);
}

/** The reader's record, made empty for a reader signed in on this run. */
function profileOf(ctx, userId) {
  ctx.data.readers ??= [];
  let reader = ctx.data.readers.find((r) => r._id === userId);
  if (!reader) {
    reader = { _id: userId, firstname: '', lastname: '', fullname: '', email: '', profileImage: '', phoneNumber: '', preferences: [] };
    ctx.data.readers.push(reader);
  }
  return reader;
}

const shown = (reader) => Object.fromEntries(PROFILE_KEYS.filter((k) => reader[k] !== undefined).map((k) => [k, reader[k]]));

/** The part of the address before "/v1/": the API root as the client asked it. */
const apiRoot = (request) => request.url.slice(0, request.url.indexOf('/v1/'));

export default async function profileRoutes(app, ctx) {
  const signedIn = async (request, reply) => {
    request.userId = ctx.sessions.userOf(request);
    if (!request.userId) return reply.code(401).send(fail('Unauthorized'));
  };

  const detail = async (request, reply) => {
    if (request.params.id !== request.userId) return reply.code(403).send(fail('Not your profile'));
    return ok(shown(profileOf(ctx, request.userId)), 'Profile found');
  };
  app.get('/v1/user/detail/:id', { onRequest: signedIn }, detail);
  app.get('/v1/user/detail//:id', { onRequest: signedIn }, detail);

  app.put('/v1/user/update-profile', { onRequest: signedIn }, async (request, reply) => {
    const body = request.body ?? {};
    if (UPDATE_KEYS.some((k) => typeof body[k] !== 'string')) {
      return reply.code(400).send(fail(`The profile needs ${UPDATE_KEYS.join(', ')} as text`));
    }
    const reader = profileOf(ctx, request.userId);
    for (const k of UPDATE_KEYS) reader[k] = body[k].trim();
    reader.fullname = [reader.firstname, reader.lastname].filter(Boolean).join(' ');
    reader.updatedAt = new Date().toISOString();
    return ok(shown(reader), 'Profile updated');
  });

  app.post('/v1/upload/getPreSignedUrl', { onRequest: signedIn }, async (request, reply) => {
    const { fileName, fileType, contentType } = request.body ?? {};
    const type = typeof fileType === 'string' ? fileType.toLowerCase() : '';
    if (typeof fileName !== 'string' || !FILE_NAME.test(fileName) || !PICTURE_TYPES.has(type)) {
      return reply.code(400).send(fail('A picture file name and type are needed'));
    }
    if (contentType !== `image/${fileType}`) return reply.code(400).send(fail('The content type does not match the file type'));
    const key = `profile/${request.userId}/${fileName}`;
    const expires = String(Date.now() + SIGNED_FOR_MS);
    const { secret } = storage(ctx);
    const query = `X-Tp-Expires=${expires}&X-Tp-Signature=${sign(secret, key, expires)}`;
    const preSignedUrl = `http://${request.headers.host}${apiRoot(request)}/__storage/${key}?${query}`;
    return ok({ key, preSignedUrl }, 'Upload address created');
  });

  // The storage side: raw bytes of any type, in a scope of its own so the API keeps its parsers and limit.
  await app.register(async (store) => {
    store.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (request, body, done) => done(null, body));
    store.removeContentTypeParser(['application/json', 'text/plain']);
    store.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (request, body, done) =>
      done(null, body),
    );

    store.put('/__storage/*', { bodyLimit: UPLOAD_LIMIT }, async (request, reply) => {
      const key = request.params['*'];
      const state = storage(ctx);
      if (!signatureHolds(state.secret, key, request.query['X-Tp-Expires'], request.query['X-Tp-Signature'])) {
        return storageError(reply, 403, 'SignatureDoesNotMatch');
      }
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const h = request.headers;
      // Only pictures: declared as one and holding one. Served later as the type found here.
      const contentType = pictureTypeOf(bytes);
      if (!/^image\//i.test(h['content-type'] ?? '') || !contentType) return storageError(reply, 415, 'UnsupportedMediaType');
      const held = [...state.objects].reduce((sum, [k, o]) => (k === key ? sum : sum + o.bytes.length), 0);
      if (held + bytes.length > UPLOADS_TOTAL_LIMIT) return storageError(reply, 507, 'InsufficientStorage');
      state.objects.set(key, { bytes, contentType });
      state.uploads.push({
        key,
        size: bytes.length,
        contentLength: h['content-length'] ?? null,
        contentType: h['content-type'] ?? null,
        authorization: h.authorization ?? null,
        transferEncoding: h['transfer-encoding'] ?? null,
      });
      return reply.code(200).send('');
    });

    store.get('/__storage/*', async (request, reply) => {
      const object = storage(ctx).objects.get(request.params['*']);
      if (!object) return storageError(reply, 404, 'NoSuchKey');
      return reply.type(object.contentType).header('x-content-type-options', 'nosniff').send(object.bytes);
    });
  });

  app.get(
    '/__test/uploads',
    {
      onRequest: async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
      },
    },
    async () => ok({ uploads: storage(ctx).uploads }),
  );
}
