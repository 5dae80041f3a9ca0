// Serves the built app from a folder, compressed the way a web host would
// (Brotli or gzip by the browser's Accept-Encoding, files cached in memory),
// with index.html for the app's own routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** Starts the server on 127.0.0.1:`port`; resolves to a function that stops it. */
export async function serveCompressed(root, port) {
  const cache = new Map();
  const base = normalize(root + sep);

  async function load(file, encoding) {
    const key = `${file}|${encoding}`;
    if (!cache.has(key)) {
      const raw = await readFile(file);
      const body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      cache.set(key, body);
    }
    return cache.get(key);
  }

  async function resolveFile(urlPath) {
    const wanted = normalize(join(root, decodeURIComponent(urlPath)));
    if (!wanted.startsWith(base) && wanted !== normalize(root)) {
      return null;
    }
    try {
      if ((await stat(wanted)).isFile()) {
        return wanted;
      }
    } catch {
      // not a file: an app route, unless it names a file
    }
    return extname(urlPath) ? null : join(root, 'index.html');
  }

  const server = createServer(async (req, res) => {
    try {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const file = await resolveFile(path);
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const ext = extname(file);
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = COMPRESSIBLE.has(ext)
        ? accepts.includes('br')
          ? 'br'
          : accepts.includes('gzip')
            ? 'gzip'
            : ''
        : '';
      const body = await load(file, encoding);
      const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
      res.writeHead(200, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
      });
      res.end(body);
    } catch (err) {
      res.writeHead(500).end(String(err));
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return () => new Promise((resolve) => server.close(resolve));
}
