import { type IncomingHttpHeaders } from 'node:http';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { checkBody } from './body_template';
import { recipientById } from './data/recipients';
import { type Answer, badRequest, refuse } from './envelope';
import {
  type AuthorisedOperationName,
  type Caller,
  createHandlers,
  type SignInOperationName,
} from './handlers';
import {
  type Operation,
  operationAt,
  type OperationName,
  operations,
  PATH_PREFIX,
} from './operations';
import { OtpDesk, type SendLimit } from './otp_desk';
import { TokenDesk } from './tokens';

export { demoRecipients, recipients, scenarioTable } from './data/recipients';
export { operations, PATH_PREFIX } from './operations';

export interface ServiceOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /** The demo one-time password every recipient receives. */
  otp?: string;
  otpLifetimeSeconds?: number;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  /** The service clock in epoch milliseconds. */
  now?: () => number;
  /** No log line per request. */
  quiet?: boolean;
  /** The HS256 signing secret; a fresh random one by default. */
  tokenSecret?: Uint8Array;
  /** How many of the latest requests the request log keeps. */
  requestLogLimit?: number;
  /**
   * How long a client may take to send one whole request, headers and body, in milliseconds; past it
   * the service answers 408 and closes the connection.
   */
  requestTimeoutMs?: number;
  /** How many one-time passwords a recipient may be sent, and within how long. */
  otpSendLimit?: SendLimit;
  /**
   * Web origins, besides loopback ones on any port, whose pages may call the service (for the app
   * served from elsewhere, e.g. "https://app.example.test").
   */
  allowedOrigins?: readonly string[];
}

export interface RecordedRequest {
  /** The app's call name for the path, or null for a path the service does not serve. */
  operation: OperationName | null;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as received ("" when there was none or it was too large to read). */
  rawBody: string;
  /** Filled in once the answer has been sent. */
  statusCode?: number;
}

export interface RunningService {
  /** For example "http://127.0.0.1:8787/api/mobile-svc". */
  baseUrl: string;
  port: number;
  otp: string;
  close(): Promise<void>;
  /** The latest requests received (up to `requestLogLimit`), in order of arrival (CORS preflights excepted). */
  requests: RecordedRequest[];
}

export const BODY_LIMIT_BYTES = 64 * 1024;
/** The request log keeps this many of the latest requests unless told otherwise. */
export const REQUEST_LOG_LIMIT = 500;
/** A client has this long to send a whole request unless told otherwise. */
export const REQUEST_TIMEOUT_MS = 10_000;

const DEFAULTS = {
  host: '127.0.0.1',
  otp: '123456',
  otpLifetimeSeconds: 300,
  accessTokenLifetimeSeconds: 3600,
  refreshTokenLifetimeSeconds: 7 * 24 * 3600,
};

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The service as a Fastify instance, not yet listening. It appends what it receives to `requests`,
 * dropping the oldest entries beyond the log limit, so that a long run does not keep every body.
 */
export function buildService(
  options: ServiceOptions = {},
  requests: RecordedRequest[] = [],
): FastifyInstance {
  const now = options.now ?? Date.now;
  const tokenDesk = new TokenDesk(
    now,
    {
      accessSeconds: options.accessTokenLifetimeSeconds ?? DEFAULTS.accessTokenLifetimeSeconds,
      refreshSeconds: options.refreshTokenLifetimeSeconds ?? DEFAULTS.refreshTokenLifetimeSeconds,
    },
    options.tokenSecret,
  );
  const otpDesk = new OtpDesk(
    options.otp ?? DEFAULTS.otp,
    (options.otpLifetimeSeconds ?? DEFAULTS.otpLifetimeSeconds) * 1000,
    now,
    options.otpSendLimit,
  );
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const handlers = createHandlers({ now, otpDesk, tokenDesk });

  const requestLogLimit = options.requestLogLimit ?? REQUEST_LOG_LIMIT;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    // A request, headers and body, must arrive whole within the limit. The headers' limit is set to
    // it as well: Node fixes that one (60 s) when the server is made, before the request limit is
    // set, and with it longer a half-sent body was not cut off. The server looks at its open
    // requests often enough for the limit to hold closely.
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
  });
  const records = new WeakMap<FastifyRequest, RecordedRequest>();

  // Every body is read as raw bytes: the operations check the text themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const record = records.get(request);
    if (record) record.rawBody = body.toString('utf8');
    done(null, body);
  });

  app.addHook('onRequest', async (request, reply) => {
    // What the service answers holds tokens and personal details: no cache keeps any of it.
    reply.header('cache-control', 'no-store');
    allowCrossOrigin(request.headers.origin, allowedOrigins, reply);
    if (request.method === 'OPTIONS') return;
    const record: RecordedRequest = {
      operation: operationAt(request.url)?.name ?? null,
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      rawBody: '',
    };
    records.set(request, record);
    requests.push(record);
    if (requests.length > requestLogLimit) requests.splice(0, requests.length - requestLogLimit);
  });
  app.addHook('onSend', async (request, reply) => {
    const record = records.get(request);
    if (record) record.statusCode = reply.statusCode;
  });
  app.addHook('onResponse', async (request, reply) => {
    const record = records.get(request);
    if (!options.quiet && record) {
      console.log(
        `${record.method} ${record.path} ${reply.statusCode} ${record.operation ?? ''}`.trimEnd(),
      );
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    const answer =
      status === 413
        ? refuse(413, 'payload-too-large', `the body is larger than ${BODY_LIMIT_BYTES} bytes`)
        : status === 415
          ? badRequest('the content type must be application/json')
          : status < 500
            ? badRequest(error.message ?? 'bad request')
            : refuse(500, 'internal-server-error', 'The service met an unexpected error.');
    if (status >= 500 && !options.quiet) console.error(error);
    send(reply, answer);
  });
  app.setNotFoundHandler((request, reply) =>
    send(reply, refuse(404, 'not-found', `no operation at ${request.method} ${request.url}`)),
  );

  app.options('*', async (_request, reply) => reply.code(204).send());

  for (const operation of operations) {
    const url = PATH_PREFIX + operation.path;
    app.post(url, async (request, reply) => send(reply, await answer(operation, request)));
    app.route({
      method: ['GET', 'PUT', 'PATCH', 'DELETE'],
      url,
      handler: async (_request, reply) =>
        send(
          reply.header('allow', 'POST'),
          refuse(405, 'method-not-allowed', `${operation.path} takes POST only`),
        ),
    });
  }

  async function answer(operation: Operation, request: FastifyRequest): Promise<Answer> {
    let caller: Caller | undefined;
    if (operation.authorised) {
      const identified = await identifyCaller(request.headers.authorization);
      if ('status' in identified) return identified;
      caller = identified;
    }
    const contentTypeProblem = checkContentType(request.headers['content-type']);
    if (contentTypeProblem) return badRequest(contentTypeProblem);
    const raw = decodeBody(request.body);
    if (raw === undefined) return badRequest('the body is not UTF-8 text');
    const check = checkBody(operation.template, raw);
    if (!check.ok) return badRequest(check.problem);
    return caller === undefined
      ? handlers.signIn(operation.name as SignInOperationName, check.values)
      : handlers.authorised(operation.name as AuthorisedOperationName, check.values, caller);
  }

  async function identifyCaller(authorization: string | undefined): Promise<Caller | Answer> {
    const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
    if (token === undefined) {
      return refuse(
        401,
        'unauthorized',
        'the "Authorization: Bearer <access token>" header is missing',
      );
    }
    const check = await tokenDesk.check(token);
    if (!check.ok) return refuse(401, check.code, tokenRefusalMessages[check.code]);
    const recipient = recipientById(check.recipientId);
    if (recipient === undefined)
      return refuse(401, 'token-invalid', tokenRefusalMessages['token-invalid']);
    return { recipient, sessionId: check.sessionId, tokenExpiresAtMs: check.expiresAtMs };
  }

  return app;
}

/** Starts the service and resolves once it listens. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const requests: RecordedRequest[] = [];
  const app = buildService(options, requests);
  const host = options.host ?? DEFAULTS.host;
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  return {
    baseUrl: `http://${host}:${port}${PATH_PREFIX}`,
    port,
    otp: options.otp ?? DEFAULTS.otp,
    close: () => app.close(),
    requests,
  };
}

const tokenRefusalMessages = {
  'token-expired': 'The access token has expired.',
  'token-revoked': 'The access token has been revoked.',
  'token-invalid': 'The access token is not valid.',
};

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/** A page served from this machine, on any port: how `npm start`, the tests and local tools serve the app. */
const loopbackOrigin = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/;

export function mayCallFrom(origin: string, allowedOrigins: ReadonlySet<string>): boolean {
  return loopbackOrigin.test(origin) || allowedOrigins.has(origin);
}

/**
 * The app is served from another origin on the web, so the browser asks before it posts. Only the
 * app's own origins are answered: a page of any other site gets no permission to read the answers.
 */
function allowCrossOrigin(
  origin: string | undefined,
  allowedOrigins: ReadonlySet<string>,
  reply: FastifyReply,
): void {
  reply.header('vary', 'origin');
  if (origin === undefined || !mayCallFrom(origin, allowedOrigins)) return;
  reply.header('access-control-allow-origin', origin);
  reply.header('access-control-allow-methods', 'POST');
  reply.header('access-control-allow-headers', 'authorization, content-type');
  reply.header('access-control-max-age', '600');
}

/** "application/json", optionally with a UTF-8 charset; anything else is refused. */
function checkContentType(contentType: string | undefined): string | undefined {
  const normalised = (contentType ?? '').toLowerCase().replace(/\s+/g, '');
  if (normalised === 'application/json' || normalised === 'application/json;charset=utf-8')
    return undefined;
  return `the content type must be application/json, not ${JSON.stringify(contentType ?? '')}`;
}

function decodeBody(body: unknown): string | undefined {
  if (body === undefined) return '';
  if (!Buffer.isBuffer(body)) return undefined;
  try {
    return strictUtf8.decode(body);
  } catch {
    return undefined;
  }
}
