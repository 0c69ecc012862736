import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { securityHeadersFor } from './web_security_headers.mjs';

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

/** The longest request head (address and headers) answered with the app: 64 KiB. */
export const maxRequestHeadBytes = 64 * 1024;

/** How long a client may take to send a whole request; past it the server answers 408 and closes. */
export const requestTimeoutMs = 10_000;

/** The server serves files and nothing else. */
export const allowedMethods = 'GET, HEAD';

/** What a browser shows for a request the server cannot read, such as a far too long address. */
export const unreadableRequestPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Verunta</title></head>
<body>
<p lang="en">This address is too long or not valid. Please open Verunta again from its start page.</p>
<p lang="ms">Alamat ini terlalu panjang atau tidak sah. Sila buka Verunta semula dari halaman utamanya.</p>
</body></html>
`;

function rawAnswer(status, reason, headers, body) {
  const head = Object.entries({
    ...headers,
    'content-type': 'text/html; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  }).map(([name, value]) => `${name}: ${value}`);
  return [`HTTP/1.1 ${status} ${reason}`, ...head, '', body].join('\r\n');
}

/**
 * Serves the web export with the single-page fallback, so that deep links such as
 * /oTPScreen?myKadNo=… load the app. Answers are compressed (brotli or gzip, as the browser
 * accepts) and content-hashed files carry long cache headers. Every answer carries the security
 * headers of the export's build configuration (`buildEnv`: the EXPO_PUBLIC_* variables the export
 * was built with; by default this process's own).
 */
export async function startWebServer({
  root,
  port = 8081,
  host = '127.0.0.1',
  buildEnv = {},
  requestTimeout = requestTimeoutMs,
}) {
  const securityHeaders = await securityHeadersFor(buildEnv);
  const app = Fastify({
    logger: false,
    // A request, its head and its body, must arrive whole within the limit (as the local service's:
    // Node fixes the head's limit when the server is made, so it is given here too), checked often
    // enough for the limit to hold closely. A request without a Host is answered below, with the
    // security headers, rather than by Node's own bare 400.
    requestTimeout,
    http: {
      maxHeaderSize: maxRequestHeadBytes,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
      requireHostHeader: false,
    },
    // A request the server cannot read gets a plain bilingual page, never the framework's JSON.
    clientErrorHandler: (error, socket) => {
      if (!socket.writable) return socket.destroy();
      const [status, reason] =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'Request Header Fields Too Large']
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? [408, 'Request Timeout']
            : [400, 'Bad Request'];
      socket.end(rawAnswer(status, reason, securityHeaders, unreadableRequestPage));
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders);
    if (!request.headers.host) {
      return reply
        .code(400)
        .header('connection', 'close')
        .type('text/html; charset=utf-8')
        .send(unreadableRequestPage);
    }
    // Answered before any body is read: a client that would send one slowly is not waited for.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply
        .code(405)
        .header('allow', allowedMethods)
        .header('connection', 'close')
        .type('text/plain; charset=utf-8')
        .send('Method not allowed');
    }
  });
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: false,
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    if (path.extname(request.url.split('?')[0])) {
      return reply.code(404).send('Not found');
    }
    return reply.sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  return { url: address, securityHeaders, close: () => app.close() };
}
