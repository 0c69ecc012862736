import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import path from 'node:path';

/**
 * Files whose names carry a hash of their content (the export's scripts "index-<md5>.js" and
 * assets "name.<md5>.png", "name.<md5>@2x.png"): a new build gives them new names, so a browser
 * may keep them for good.
 */
const contentHashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const longLivedCacheControl = 'public, max-age=31536000, immutable';

/** What a browser may keep: hashed files for a year, anything else only after asking again. */
export function cacheControlFor(filePath) {
  return contentHashedName.test(path.basename(filePath)) ? longLivedCacheControl : 'no-cache';
}

/**
 * Serves the web export with the single-page fallback, so that deep links such as
 * /oTPScreen?myKadNo=… load the app. Answers are compressed (brotli or gzip, as the browser
 * accepts) and content-hashed files carry long cache headers.
 */
export async function startWebServer({ root, port = 8081, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: false,
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || path.extname(request.url.split('?')[0])) {
      return reply.code(404).send('Not found');
    }
    return reply.sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  return { url: address, close: () => app.close() };
}
