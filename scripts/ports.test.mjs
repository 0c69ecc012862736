// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, describe, it } from 'node:test';

import { portProblem, waitUntilListening } from './ports.mjs';

/** A server holding a port on the given address until the tests end. */
const held = [];
/**
 * Port 0 lets the system pick an unused port, read back from the address once the server listens.
 * The server stays open in `held`, so the port remains busy for the assertions.
 */
async function holdPort(host) {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, host, resolve));
  held.push(server);
  return server.address().port;
}
/** A port that was free a moment ago. */
async function freePort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  // The close is awaited because the port check would otherwise still find this server listening.
  await new Promise((resolve) => server.close(resolve));
  return port;
}
// Servers left listening would keep the test process alive.
after(() => Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve)))));

/**
 * The value becomes text because the port check expects a setting as the environment supplies it.
 */
const service = (value) => ({
  setting: 'SERVICE_PORT',
  value: String(value),
  what: 'the local service',
});
const web = (value) => ({ setting: 'WEB_PORT', value: String(value), what: 'the web app' });

describe('the port check of npm start', () => {
  it('finds no problem with two free ports', async () => {
    assert.equal(await portProblem([service(await freePort()), web(await freePort())]), undefined);
  });

  for (const [name, host] of [
    ['on 127.0.0.1', '127.0.0.1'],
    ['on every address', '0.0.0.0'],
  ]) {
    it(`names a port in use ${name} and the setting that changes it`, async () => {
      const busy = await holdPort(host);
      assert.equal(
        await portProblem([service(await freePort()), web(busy)]),
        `Port ${busy} (the web app) is already in use: stop what uses it, or choose another port with WEB_PORT=<port>.`,
      );
      assert.match(
        await portProblem([service(busy), web(await freePort())]),
        /^Port \d+ \(the local service\) is already in use: .* SERVICE_PORT=<port>\.$/,
      );
    });
  }

  // An empty text, "web" and "80.5" fail the digits-only pattern; 0 and 65536 pass it but lie just
  // outside the range.
  for (const value of ['', 'web', '0', '65536', '80.5']) {
    it(`refuses the setting ${JSON.stringify(value)}`, async () => {
      assert.equal(
        await portProblem([service(value), web(await freePort())]),
        `SERVICE_PORT must be a port number from 1 to 65535, not ${JSON.stringify(value)}.`,
      );
    });
  }

  // Duplicates are found before any port is probed, and the later entry is the one told to move.
  it('refuses one port for both', async () => {
    const port = await freePort();
    assert.equal(
      await portProblem([service(port), web(port)]),
      `SERVICE_PORT and WEB_PORT are both ${port}: give the web app another port with WEB_PORT=<port>.`,
    );
  });
});

describe('waiting for the service to listen', () => {
  it('ends true once the port accepts connections', async () => {
    // The empty options object is required: the parameter has no default, so leaving it out would
    // reject with a TypeError.
    assert.equal(await waitUntilListening(await holdPort('127.0.0.1'), {}), true);
  });

  it('ends false when the service stops first', async () => {
    const port = await freePort();
    // A promise that has already settled ends the wait at once, without running into the
    // one-minute limit.
    assert.equal(
      await waitUntilListening(port, { stopped: Promise.resolve('exit code 1') }),
      false,
    );
  });
});
