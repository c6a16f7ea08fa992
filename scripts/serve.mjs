// Serves the built app and the sample content on 127.0.0.1.
// Usage: node scripts/serve.mjs [--dir dist/velarim/browser] [--port 8100] [--content-port 8101]
// (or PORT and CONTENT_PORT in the environment).
import { createServer } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import serveStatic from 'serve-static';
import { remotePicture } from './message-pictures.mjs';
import { busyPortMessage, portsFrom } from './ports.mjs';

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

/** Headers that let the app (on another port) fetch, draw and seek the sample content. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range, Content-Type',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag',
};

// ---- Sample live radio ----
// `radio/live/<id>.mp3` plays `radio/<id>.mp3` as a live station does: its frames repeated without
// end at about real time, with no length and no ranges, until the listener goes away.
const LIVE_RADIO = /^\/radio\/live\/([a-z0-9][a-z0-9-]{0,63})\.mp3$/;
const LIVE_TICK_MS = 250;
const LIVE_HEAD_START_SECONDS = 2;
const MPEG1_LAYER3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_LAYER3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** Bytes per second of a constant-rate MP3, from its first frame header (32 kbps when unreadable). */
export function mp3BytesPerSecond(bytes) {
  for (let at = 0; at + 3 < bytes.length; at++) {
    if (bytes[at] === 0xff && (bytes[at + 1] & 0xe0) === 0xe0 && ((bytes[at + 1] >> 1) & 3) === 1) {
      const version = (bytes[at + 1] >> 3) & 3;
      const kbps = (version === 3 ? MPEG1_LAYER3_KBPS : MPEG2_LAYER3_KBPS)[bytes[at + 2] >> 4];
      if (kbps) {
        return (kbps * 1000) / 8;
      }
    }
  }
  return 4000;
}

function liveRadio(file, req, res) {
  if (!existsSync(file)) {
    res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const bytes = readFileSync(file);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'none',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const perSecond = mp3BytesPerSecond(bytes);
  let at = 0;
  const send = (count) => {
    const parts = [];
    while (count > 0) {
      const piece = bytes.subarray(at, Math.min(bytes.length, at + count));
      parts.push(piece);
      count -= piece.length;
      at = (at + piece.length) % bytes.length;
    }
    res.write(Buffer.concat(parts));
  };
  send(perSecond * LIVE_HEAD_START_SECONDS);
  const started = Date.now();
  let sent = 0;
  const timer = setInterval(() => {
    // Keep to the clock: what should have gone out by now, less what went.
    const due = Math.floor(((Date.now() - started) / 1000) * perSecond) - sent;
    if (due > 0) {
      sent += due;
      send(due);
    }
  }, LIVE_TICK_MS);
  const stop = () => clearInterval(timer);
  req.on('close', stop);
  res.on('close', stop);
  res.on('error', stop);
}
// ---- end of the sample live radio ----

/**
 * The sample content server: the folder `content/` as static files, with CORS headers and range
 * requests (so audio can seek). A missing item answers 404.
 */
/** Pictures drawn on request, kept for the server's run. */
const drawnPictures = new Map();

/** A request handler for the content folder: static files, CORS headers, ranges, 404 when missing. */
function contentHandler(contentDir) {
  const files = serveStatic(resolve(contentDir), {
    index: false,
    dotfiles: 'ignore',
    fallthrough: true,
    cacheControl: false,
    setHeaders: (res) => {
      res.setHeader('Cache-Control', 'no-cache');
      for (const [name, value] of Object.entries(CORS_HEADERS)) {
        res.setHeader(name, value);
      }
    },
  });
  return (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, CORS_HEADERS).end();
      return;
    }
    const live = new URL(req.url ?? '/', 'http://localhost').pathname.match(LIVE_RADIO);
    if (live) {
      liveRadio(join(resolve(contentDir), 'radio', `${live[1]}.mp3`), req, res);
      return;
    }
    files(req, res, () => {
      // The message pictures are drawn on request (a file in the folder wins); other names 404.
      const path = new URL(req.url ?? '/', 'http://content').pathname;
      const picture = remotePicture(path);
      if (picture) {
        let bytes = drawnPictures.get(path);
        if (!bytes) {
          bytes = picture.draw();
          drawnPictures.set(path, bytes);
        }
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': picture.type, 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : bytes);
        return;
      }
      res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    });
  };
}

export function startContentServer({ contentDir = join(root, 'content'), port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer(contentHandler(contentDir));
  return listen(server, port, host).then((address) => ({ server, url: `http://${host}:${address.port}/`, port: address.port }));
}

function listen(server, port, host) {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise(server.address());
    });
  });
}

// ---- Sample screening of prayer-wall texts ----
// A stand-in for the cloud's bad-words filter while the embedded backend runs: POST {text, userId}
// answers {redFlag}, true when the text holds a word of this small list (accents and case aside).
export const SAMPLE_SCREENING_PATH = '/sample-api/badWordsFilter';
export const SAMPLE_FLAGGED_WORDS = ['idiota', 'imbecil', 'estupido', 'otario', 'canalha', 'maldito', 'desgracado', 'vagabundo'];
const SCREENING_BODY_LIMIT = 64 * 1024;

function foldText(text) {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function isFlagged(text) {
  const words = foldText(String(text ?? '')).split(/[^a-z0-9]+/);
  return words.some((word) => SAMPLE_FLAGGED_WORDS.includes(word));
}

function sampleScreening(req, res) {
  const json = (status, body) => {
    const text = JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(text) });
    res.end(text);
  };
  if (req.method !== 'POST') {
    json(405, { error: 'POST only' });
    return;
  }
  let size = 0;
  const chunks = [];
  req.on('data', (chunk) => {
    size += chunk.length;
    if (size > SCREENING_BODY_LIMIT) {
      json(413, { error: 'too large' });
      req.destroy();
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (res.headersSent) {
      return;
    }
    let body;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      json(400, { error: 'not JSON' });
      return;
    }
    if (typeof body?.text !== 'string') {
      json(400, { error: 'text missing' });
      return;
    }
    json(200, { redFlag: isFlagged(body.text) });
  });
}
// ---- end of the sample screening ----

/**
 * Starts the app server and, beside it on its own port, the sample content server. `appDir` holds
 * the built app. The app server tells the app where the content server listens
 * (`/content-server.json`) and serves the same files at `/content/` too. Closing `server`
 * closes both. Resolves with `{ server, url, port, contentServer, contentUrl, contentPort }`.
 */
export async function startServer({
  appDir,
  contentDir = join(root, 'content'),
  port = 8100,
  contentPort = port ? port + 1 : 0,
  host = '127.0.0.1',
  quiet = false,
} = {}) {
  const appBase = resolve(appDir);
  const index = join(appBase, 'index.html');
  const content = await startContentServer({ contentDir, port: contentPort, host });
  const sameOriginContent = contentHandler(contentDir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/content/')) {
      // The same files next to the app, for readers of the built-in root.
      req.url = `${path.slice('/content'.length)}${url.search}`;
      sameOriginContent(req, res);
      return;
    }
    if (path === SAMPLE_SCREENING_PATH) {
      sampleScreening(req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (path === '/content-server.json') {
      const body = JSON.stringify({ root: content.url });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(body) });
      res.end(req.method === 'HEAD' ? undefined : body);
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
  server.on('close', () => content.server.close());
  try {
    const address = await listen(server, port, host);
    const url = `http://${host}:${address.port}/`;
    if (!quiet) {
      console.log(`Velarim is served at ${url} (sample content server at ${content.url})`);
    }
    return { server, url, port: address.port, contentServer: content.server, contentUrl: content.url, contentPort: content.port };
  } catch (error) {
    content.server.close();
    throw error;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dir');
  const appDir = resolve(root, at >= 0 ? args[at + 1] : 'dist/velarim/browser');
  let ports;
  try {
    ports = portsFrom(args);
  } catch (error) {
    console.error(`Cannot serve: ${error.message}`);
    process.exit(1);
  }
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run "npm start" (or "npx ng build") first.`);
    process.exit(1);
  }
  const busy = await busyPortMessage(ports);
  if (busy) {
    console.error(busy);
    process.exit(1);
  }
  startServer({ appDir, ...ports }).catch((error) => {
    console.error(`Could not serve on 127.0.0.1:${ports.port} and ${ports.contentPort}: ${error.message}`);
    process.exit(1);
  });
}
