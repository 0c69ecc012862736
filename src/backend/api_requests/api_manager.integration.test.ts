/*
 * Runs ApiManager with the real fetch against HTTP servers on this machine, to cover a service
 * that stalls and a connection that breaks in mid-answer. Each test starts its own server and
 * shuts it down even when an expectation fails. Plain http gets through with the development flag
 * off because the host is loopback. Both groups expect the one shared `ApiCallResponse.failed`
 * object, not merely an equal one.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';

type Stall = 'never answers' | 'sends its headers and half a body';

/** A server on 127.0.0.1 that takes every connection and request, then stalls as told. */
async function stallingServer(stall: Stall) {
  // Holds one promise per accepted connection, settled when that socket closes, so the length
  // counts connections and awaiting an entry waits for the hang-up.
  const connectionsClosed: Promise<void>[] = [];
  const server = http.createServer((request, response) => {
    request.resume();
    if (stall === 'sends its headers and half a body') {
      // Promises 40 bytes and sends 21, so fetch already yields a status while reading the body
      // keeps waiting. The time limit has to cover that read too.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '40' });
      response.write('{"success": true, "da');
    }
  });
  server.on('connection', (socket) =>
    connectionsClosed.push(new Promise((resolve) => socket.once('close', () => resolve()))),
  );
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/mobile-svc/User/GetOTP`,
    connectionsClosed,
    close: () => {
      // Has to come first: `close` waits for open connections, and a stalled one might never end
      // by itself.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('the time limit of a call', () => {
  let server: Awaited<ReturnType<typeof stallingServer>> | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it.each<Stall>(['never answers', 'sends its headers and half a body'])(
    'a service that %s gives the failed response once the limit is up, and the request is cancelled',
    async (stall) => {
      server = await stallingServer(stall);
      const executor = new ApiManager({
        fetch: (url, init) => fetch(url, init),
        isDevelopmentBuild: () => false,
        // Room for a loaded machine to connect and send the request before the limit is up.
        timeLimitMs: () => 1000,
      });

      const response = await executor.makeApiCall({
        callName: 'GetOTP',
        apiUrl: server.url,
        callType: ApiCallType.POST,
        headers: {},
        params: {},
        body: '{\n  "language": "en"\n}',
        bodyType: BodyType.JSON,
      });

      expect(response).toBe(ApiCallResponse.failed);
      expect(server.connectionsClosed).toHaveLength(1);
      // The client lets go of the connection: the server sees it closed.
      await server.connectionsClosed[0];
    },
    20_000,
  );
});

describe('an answer cut off before its end', () => {
  // The second row sends no body at all. Without the length check it would look like an empty 200
  // answer, which counts as a success.
  it.each([
    ['half of its JSON', '{"success": true, "data": {"programs": ['],
    ['nothing after its headers', ''],
  ])(
    'a 200 whose Content-Length promises more than %s before the connection closes gives status -1',
    async (_, sent) => {
      const server = http.createServer((request, response) => {
        request.resume();
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
        response.end(sent);
        // Node would wait for the rest; the connection closes instead.
        response.socket?.destroy();
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      try {
        // Sets no time limit of its own, so the build setting applies and the broken connection is
        // what should end the call.
        const executor = new ApiManager({
          fetch: (url, init) => fetch(url, init),
          isDevelopmentBuild: () => false,
        });
        const response = await executor.makeApiCall({
          callName: 'GetProfile',
          apiUrl: `http://127.0.0.1:${port}/api/mobile-svc/User/GetProfile`,
          callType: ApiCallType.POST,
          body: '{}',
        });
        expect(response).toBe(ApiCallResponse.failed);
      } finally {
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
  );
});
