// The ports of `npm start` and scripts/serve.mjs, read and checked without any dependency, so that
// a busy port is named before anything is installed or built.
import { createServer } from 'node:net';

/**
 * The two ports from the command line (`--port`, `--content-port`) or the environment (`PORT`,
 * `CONTENT_PORT`): the app's (8100 by default) and the sample content server's (the next one).
 * Throws with a message naming the option when a value is not a port number.
 */
export function portsFrom(args, env = process.env) {
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const parse = (value, name) => {
    const port = Number(value);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${name} must be a port number from 1 to 65535, not "${value}".`);
    }
    return port;
  };
  const port = parse(option('port', env.PORT ?? 8100), '--port (PORT)');
  const contentPort = parse(option('content-port', env.CONTENT_PORT ?? port + 1), '--content-port (CONTENT_PORT)');
  if (contentPort === port) {
    throw new Error(`the app and the sample content server need two ports; both are ${port}.`);
  }
  return { port, contentPort };
}

/** Whether a port can be listened on now. */
function portIsFree(port, host) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/**
 * Checks both ports before anything is built. Resolves with nothing when both are free, else with a
 * message that names the busy one and how to choose another.
 */
export async function busyPortMessage({ port, contentPort }, host = '127.0.0.1') {
  const checks = [
    { port, what: 'the app', how: '--port N or PORT=N' },
    { port: contentPort, what: 'the sample content server', how: '--content-port N or CONTENT_PORT=N' },
  ];
  const busy = [];
  for (const check of checks) {
    if (!(await portIsFree(check.port, host))) busy.push(check);
  }
  if (busy.length === 0) return null;
  return busy.map((check) => `Port ${check.port} on ${host} (${check.what}) is already in use: choose another with ${check.how}.`).join('\n');
}

