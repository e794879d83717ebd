// Serves an exported web build on a free loopback port as a web host would: files gzipped
// when the browser accepts it, index.html for paths that are not files (single-page app).
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** @returns {Promise<{ url: string, close(): Promise<void> }>} */
export function serveBuild(folder) {
  // Keyed by full file path and filled on the first request for it. Entries stay as long as the
  // server runs, so a file changed on disk later is still served as first read, and the gzip work
  // is done once per file.
  const cache = new Map();
  const load = (file) => {
    if (!cache.has(file)) {
      const body = readFileSync(file);
      const ext = path.extname(file).toLowerCase();
      cache.set(file, { body, gzipped: COMPRESSED.has(ext) ? zlib.gzipSync(body) : null, type: TYPES[ext] ?? 'application/octet-stream' });
    }
    return cache.get(file);
  };
  const server = http.createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url, 'http://host').pathname);
    let file = path.join(folder, path.normalize(wanted).replace(/^(\.\.[/\\])+/, ''));
    // A path such as `/` joins to the folder itself, which is no file, so it gets index.html too,
    // with status 200 rather than 404.
    if (!file.startsWith(folder) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = path.join(folder, 'index.html');
    const { body, gzipped, type } = load(file);
    // `gzipped` is null for types outside COMPRESSED, so a .png goes out plain whatever the
    // browser accepts.
    const gzip = gzipped && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': (gzip ? gzipped : body).length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : gzip ? gzipped : body);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose; the number is known only once listening has begun, so the
    // promise resolves in here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
