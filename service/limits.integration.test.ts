/*
 * Starts the service on a local port and checks two limits: how many requests its log keeps, and
 * how long an unfinished request may stay open. Every test closes its service in a finally block,
 * so a failed expectation leaves no server running. The time limit tests write to a raw socket,
 * which lets them stop in mid-request.
 */
import net from 'node:net';

import { REQUEST_LOG_LIMIT, type ServiceOptions, startService } from './server';
import { post } from './test_client';

describe('the request log', () => {
  it.each<[string, ServiceOptions, number]>([
    ['a given limit', { requestLogLimit: 3 }, 3],
    ['the default limit', {}, REQUEST_LOG_LIMIT],
  ])('keeps only the latest requests, up to %s, in order', async (_name, options, limit) => {
    const service = await startService({ quiet: true, ...options });
    // Two more than fit: with a limit of 3, requests 0 to 4 are sent and 2, 3 and 4 must remain.
    const bodies = Array.from({ length: limit + 2 }, (_, n) => `{"request": ${n}}`);
    try {
      for (const body of bodies) await post(service.baseUrl, 'GetOTP', body);
      expect(service.requests.map((request) => request.rawBody)).toEqual(bodies.slice(2));
    } finally {
      await service.close();
    }
  });
});

describe('a client that stops half-way through its request', () => {
  // Content-Length promises more bytes than the second case sends, so the server is left waiting
  // for the rest.
  const headers =
    'POST /api/mobile-svc/User/GetOTP HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/json\r\nContent-Length: 120\r\n\r\n';

  it.each([
    ['half its headers', headers.slice(0, 60)],
    ['its headers and half a body', `${headers}{\n  "identityNumber": "880315105234",\n`],
  ])(
    'that sent %s gets 408 and its connection closed once the time limit is up',
    async (_name, sent) => {
      const service = await startService({ quiet: true, requestTimeoutMs: 300 });
      const socket = net.connect(service.port, '127.0.0.1');
      try {
        const received: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => received.push(chunk));
        // Listening starts before the write, so the close cannot be missed.
        const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
        socket.write(sent);
        await closed;
        expect(Buffer.concat(received).toString('latin1')).toMatch(/^HTTP\/1\.1 408 /);
      } finally {
        socket.destroy();
        await service.close();
      }
    },
    15_000,
  );
});
