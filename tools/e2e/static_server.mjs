import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Serves an exported web build on loopback, answering unknown paths with index.html. */
export async function startStaticServer({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No web build in ${root}`);
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((req, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return app;
}
