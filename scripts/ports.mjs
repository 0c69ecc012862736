// The ports `npm start` needs: checked before anything is built, so that a port in use is named at
// once instead of failing (or seeming to work) after the export.
import net from 'node:net';

/**
 * Whether a server could listen on host:port now ('free'), or why not ('in use', 'not allowed'):
 * tries it, and closes again at once.
 */
export function portState(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') resolve('in use');
      else if (error.code === 'EACCES') resolve('not allowed');
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve('free')));
  });
}

/** A port setting read from the environment: a whole number from 1 to 65535, or undefined. */
export function portNumber(raw) {
  if (!/^\d+$/.test(String(raw).trim())) return undefined;
  const port = Number(raw);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/**
 * The first problem with the given ports, as one line that names the port and the setting that
 * changes it, or undefined when every port can be used. Each entry: { setting, value, what }, with
 * `value` the setting's text (for example "8787").
 */
export async function portProblem(entries, host = '127.0.0.1') {
  const ports = [];
  for (const { setting, value, what } of entries) {
    const port = portNumber(value);
    if (port === undefined)
      return `${setting} must be a port number from 1 to 65535, not ${JSON.stringify(value)}.`;
    const sameAs = ports.find((earlier) => earlier.port === port);
    if (sameAs)
      return `${sameAs.setting} and ${setting} are both ${port}: give ${what} another port with ${setting}=<port>.`;
    ports.push({ setting, port });
  }
  for (const [index, { setting, what }] of entries.entries()) {
    const { port } = ports[index];
    const state = await portState(port, host);
    if (state === 'in use')
      return `Port ${port} (${what}) is already in use: stop what uses it, or choose another port with ${setting}=<port>.`;
    if (state === 'not allowed')
      return `Port ${port} (${what}) may not be opened by this user: choose another port with ${setting}=<port>.`;
  }
  return undefined;
}

/**
 * Resolves true once something accepts connections on host:port, or false when `stopped` settles
 * first or `timeoutMs` runs out.
 */
export async function waitUntilListening(
  port,
  { host = '127.0.0.1', stopped, timeoutMs = 60_000 },
) {
  let done = false;
  const giveUp = new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    timer.unref();
    void stopped?.then(() => resolve(false));
  });
  const listening = (async () => {
    while (!done) {
      if (await accepts(port, host)) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  })();
  const result = await Promise.race([listening, giveUp]);
  done = true;
  return result;
}

function accepts(port, host) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
