/*
 * Serves a built web app from a folder over HTTP for as long as the caller keeps the server open.
 * Starting it checks that index.html exists, then listens and hands back the address with a close
 * function. Each GET or HEAD request goes through path resolution, which yields a file to send,
 * index.html for a page address, or null for a 404. That fallback is returned without a check on
 * disk, so it relies on the one made at start.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function mimeType(file: string): string {
  // The table's keys are lower case, so LOGO.PNG is looked up as .png.
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path onto a file inside `root`. Paths that leave the folder are
 * refused (null); a path without a file falls back to index.html, because the
 * exported app renders every route on the client.
 */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  // The leading slash makes normalize drop any surplus '..': /a/../../b.css becomes /b.css. The
  // dot then makes it relative, since resolve would discard root for an absolute path.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a root of /x/dist would also accept /x/dist-old/a.js. root
  // must be absolute, as the caller makes it.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const found = await stat(file).catch(() => null);
  if (found?.isFile()) return file;
  // A missing asset is a 404; only page addresses fall back to the app.
  if (path.extname(file) && !file.endsWith('.html')) return null;
  return path.join(root, 'index.html');
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/** Serves a folder on a free loopback port. */
export async function startStaticServer(folder: string, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(folder);
  const index = await stat(path.join(root, 'index.html')).catch(() => null);
  if (!index?.isFile()) throw new Error(`${root} holds no index.html: export the web build first`);

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    void resolveFile(root, req.url ?? '/').then(
      async (file) => {
        if (!file) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const { size } = await stat(file);
        res.writeHead(200, { 'Content-Type': mimeType(file), 'Content-Length': size, 'Cache-Control': 'no-store' });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
      },
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real number can be read only once listening
    // has begun.
    server.listen(0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when open connections have ended, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
