// Serves a web export; unknown paths get index.html so deep links open the app.
// Text, scripts and fonts go out gzip-compressed to a browser that accepts it, as a static
// host sends them; each file is compressed once.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

// Already compressed formats gain nothing.
const COMPRESSED = new Set(['.png', '.jpg', '.woff2']);

// Font slices are named by what they hold (scripts/webFonts.ts): a name never changes content.
const IMMUTABLE = new Set(['.woff2']);

// Text files a `rewrite` may change: the export's scripts and its page.
const REWRITTEN = new Set(['.html', '.js']);

/**
 * `server.delayMs` (0 unless set) holds every answer that long, as a network's round trip
 * would: the benchmark sets it while it times a road. `rewrite` (text → text) changes the
 * page and scripts as they are first read: the browser tests point one export at the member
 * server each test file started.
 */
export const serveWeb = (root, port, host = '127.0.0.1', { rewrite } = {}) =>
  new Promise((resolve) => {
    const files = new Map();
    const read = (file) => {
      let known = files.get(file);
      if (!known) {
        const raw = readFileSync(file);
        const body = rewrite && REWRITTEN.has(extname(file)) ? Buffer.from(rewrite(raw.toString('utf8'))) : raw;
        known = { body, gzip: COMPRESSED.has(extname(file)) ? undefined : gzipSync(body, { level: body.length > 1 << 20 ? 6 : 9 }) };
        files.set(file, known);
      }
      return known;
    };
    const server = createServer((request, response) => {
      const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
      let file = join(root, path);
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      const { body, gzip } = read(file);
      const zipped = gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const send = () => {
        response.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          'Content-Length': (zipped ? gzip : body).length,
          Vary: 'Accept-Encoding',
          ...(IMMUTABLE.has(extname(file)) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
          ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
        });
        response.end(request.method === 'HEAD' ? undefined : zipped ? gzip : body);
      };
      if (server.delayMs > 0) setTimeout(send, server.delayMs);
      else send();
    });
    server.delayMs = 0;
    server.listen(port, host, () => resolve(server));
  });
