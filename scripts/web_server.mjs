import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import path from 'node:path';

/**
 * Serves the web export with the single-page fallback, so that deep links such as
 * /oTPScreen?myKadNo=… load the app.
 */
export async function startWebServer({ root, port = 8081, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(root), wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || path.extname(request.url.split('?')[0])) {
      return reply.code(404).send('Not found');
    }
    return reply.sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  return { url: address, close: () => app.close() };
}
