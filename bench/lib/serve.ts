/**
 * Serves an export as a production host would: the gzip copy written beside
 * a file when the browser accepts it (so the slow link carries what a real
 * server would send), and index.html for any other path (a single-page app).
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

export interface Served {
  origin: string;
  close(): Promise<void>;
}

export async function serveBuild(dir: string, port: number): Promise<Served> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: resolve(dir), wildcard: false, preCompressed: true });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
