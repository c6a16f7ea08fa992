// npm start: installs what is missing, builds the app and serves it with the sample content.
// Options: --port N (or PORT=N), default 8100, for the app; --content-port N (or CONTENT_PORT=N),
// default the next port, for the sample content server. Both ports are checked before the build.
import { join } from 'node:path';
import { busyPortMessage, portsFrom } from './ports.mjs';
import { build, ensureDependencies, root } from './setup.mjs';

let ports;
try {
  ports = portsFrom(process.argv.slice(2));
} catch (error) {
  console.error(`Cannot start: ${error.message}`);
  process.exit(1);
}
const busy = await busyPortMessage(ports);
if (busy) {
  console.error(busy);
  process.exit(1);
}

ensureDependencies();
build('production');

// Loaded once the dependencies are in.
const { startServer } = await import('./serve.mjs');

try {
  await startServer({ appDir: join(root, 'dist', 'velarim', 'browser'), ...ports });
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  // Taken while the app was being built.
  const taken = await busyPortMessage(ports);
  console.error(taken ?? `Could not serve on 127.0.0.1:${ports.port} and ${ports.contentPort}: ${error.message}`);
  process.exit(1);
}
