// Serves the built app and the sample content on 127.0.0.1.
// Usage: node scripts/serve.mjs [--dir dist/velarim/browser] [--port 8100]
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** The file under `base` that a request path names, or null when it escapes `base` or is missing. */
function fileUnder(base, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const candidate = normalize(join(base, decoded));
  if (candidate !== base && !candidate.startsWith(base + sep)) {
    return null;
  }
  if (existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  return null;
}

function send(res, status, file, extraHeaders = {}) {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = statSync(file).size;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': size, ...extraHeaders });
  createReadStream(file).pipe(res);
}

/**
 * Starts the server. `appDir` holds the built app; `/content/` serves the sample content server.
 * Resolves with the server and its address once it listens.
 */
export function startServer({ appDir, contentDir = join(root, 'content'), port = 8100, host = '127.0.0.1', quiet = false } = {}) {
  const appBase = resolve(appDir);
  const contentBase = resolve(contentDir);
  const index = join(appBase, 'index.html');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (path.startsWith('/content/')) {
      const file = fileUnder(contentBase, path.slice('/content'.length));
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      send(res, 200, file, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-cache' });
      return;
    }
    const file = fileUnder(appBase, path);
    if (file) {
      const cache = /\.[0-9A-Z]{8}\.(js|css)$|chunk-[0-9A-Z]{8}\.js$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
      send(res, 200, file, { 'Cache-Control': cache });
      return;
    }
    if (extname(path) !== '' && !path.endsWith('.html')) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    // Every app address is the one page; the router takes it from there.
    send(res, 200, index, { 'Cache-Control': 'no-cache' });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}/`;
      if (!quiet) {
        console.log(`Velarim is served at ${url} (sample content at ${url}content/)`);
      }
      resolvePromise({ server, url, port: address.port });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const appDir = resolve(root, option('dir', 'dist/velarim/browser'));
  const port = Number(option('port', process.env.PORT ?? 8100));
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run "npm start" (or "npx ng build") first.`);
    process.exit(1);
  }
  startServer({ appDir, port }).catch((error) => {
    console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
}
