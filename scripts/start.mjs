// npm start: installs what is missing, builds the app and serves it with the sample content.
// Options: --port N (or PORT=N); default 8100.
import { join } from 'node:path';
import { build, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
build('production');

const { startServer } = await import('./serve.mjs');
const args = process.argv.slice(2);
const at = args.indexOf('--port');
const port = Number(at >= 0 ? args[at + 1] : process.env.PORT ?? 8100);
try {
  await startServer({ appDir: join(root, 'dist', 'velarim', 'browser'), port });
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}. Choose another port with --port.`);
  process.exit(1);
}
