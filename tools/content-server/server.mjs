#!/usr/bin/env node
/**
 * Local content server: speaks the app's API from the sample data in data/,
 * for `npm start` and the end-to-end tests. Binds to loopback only.
 */
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureMedia, missingMedia } from '../lib/media.mjs';

import { Sessions } from './lib/auth.mjs';
import { fail } from './lib/envelope.mjs';
import { applyFault, Faults } from './lib/faults.mjs';
import { isLocalHost, isLoopback } from './lib/loopback.mjs';
import { RequestLog } from './lib/request_log.mjs';
import { loadData } from './lib/store.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const API_PREFIX = '/api';
/**
 * The header every test control and test setting needs. A browser sends a
 * custom header only after a preflight, which CORS refuses (the header is not
 * among the allowed ones), so no web page can reset the server or read its
 * request log.
 */
export const TEST_CONTROL_HEADER = 'x-test-control';
/** Test routes the app's own clients reach in tests: odd replies that change nothing and tell nothing. */
const OPEN_TEST_ROUTES = /^\/__test\/(echo|status|redirect|array|text|empty|padded|portal|hits)(\/|\?|$)/;

/** Whether a path (under the API prefix) is a test route that needs the header. */
export function needsTestControl(path) {
  if (path.startsWith('/__control')) return true;
  return path.startsWith('/__test/') && !OPEN_TEST_ROUTES.test(path);
}

async function loadRoutes() {
  const dir = join(here, 'routes');
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)).default));
}

/** Builds the server; `listen` it yourself or use `startContentServer`. */
export async function createContentServer({ dataDir = join(here, 'data'), logger = false } = {}) {
  const app = Fastify({ logger });
  const ctx = { data: loadData(dataDir), faults: new Faults(), requestLog: new RequestLog(), sessions: null, dataDir };
  ctx.sessions = new Sessions(ctx.data.users?.tokens ?? []);

  // First, before CORS and every route: only requests addressed to this machine by name.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLocalHost(request.headers.host)) {
      return reply.code(403).send(fail('Forbidden: the Host must be 127.0.0.1, localhost or [::1]'));
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.startsWith(API_PREFIX) ? request.url.slice(API_PREFIX.length) : request.url;
    if (needsTestControl(path) && request.headers[TEST_CONTROL_HEADER] !== '1') {
      return reply.code(403).send(fail('Test routes need the header X-Test-Control: 1'));
    }
  });

  // Errors in the envelope too: a refused body, a wrong fault setting.
  app.setErrorHandler((error, request, reply) => {
    const code = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    return reply.code(code).send(fail(code < 500 ? error.message : 'Internal error'));
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Connection'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
  });

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      const err = new Error('Body is not JSON');
      err.statusCode = 400;
      done(err);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.startsWith(API_PREFIX) ? request.url.slice(API_PREFIX.length) : request.url;
    if (path.startsWith('/__control')) return;
    ctx.requestLog.record(request);
    const fault = ctx.faults.take(request, path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  // Test controls, loopback only.
  app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send({ status: false, message: 'Forbidden' });
    });
    control.post('/faults', async (request) => {
      ctx.faults.add(request.body);
      return { status: true, message: 'fault added', result: {} };
    });
    control.delete('/faults', async () => {
      ctx.faults.reset();
      return { status: true, message: 'faults cleared', result: {} };
    });
    control.post('/reset', async () => {
      ctx.data = loadData(dataDir);
      ctx.faults.reset();
      ctx.sessions = new Sessions(ctx.data.users?.tokens ?? []);
      return { status: true, message: 'reset', result: {} };
    });
  }, { prefix: `${API_PREFIX}/__control` });

  app.register(fastifyStatic, { root: join(dataDir, 'images'), prefix: `${API_PREFIX}/images/`, decorateReply: false });

  const routes = await loadRoutes();
  app.register(async (api) => {
    for (const register of routes) await register(api, ctx);
  }, { prefix: API_PREFIX });

  // The app's connectivity check (a HEAD of the root): any answer means reachable; an empty one costs nothing.
  app.route({ method: ['GET', 'HEAD'], url: '/', handler: (_request, reply) => reply.code(204).send() });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ status: false, message: 'Not found', result: {} }));
  app.ctx = ctx;
  return app;
}

export async function startContentServer({ port = 8787, host = '127.0.0.1', ...options } = {}) {
  if (!isLoopback(host) && host !== 'localhost') throw new Error('The content server binds to loopback only');
  const app = await createContentServer(options);
  await app.listen({ port, host });
  return app;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (name, def) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : def;
  };
  const port = Number(arg('port', process.env.CONTENT_SERVER_PORT ?? 8787));
  // Run alone, the server makes its sample media first; without ffmpeg it serves the rest.
  try {
    ensureMedia({ install: false });
  } catch (error) {
    console.log(`No sample media (${missingMedia().join(', ')} missing under /api/media/): ${error.message}.`);
  }
  startContentServer({ port }).then(
    (app) => console.log(`Content server on http://127.0.0.1:${app.server.address().port}${API_PREFIX}/`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
