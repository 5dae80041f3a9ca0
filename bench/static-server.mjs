// Serves a built app from a folder the way a web host serves pre-compressed
// files: every text file is compressed (Brotli and gzip) once, before the
// server starts listening, so no measured request waits for compression.
// Routes of the app that name no file get index.html.
import { createServer } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath ?? e.path, e.name));
}

/** Reads and compresses every file under `root`: a map from URL path to its bodies by encoding. */
async function loadAll(root) {
  const files = new Map();
  await Promise.all(
    (await listFiles(root)).map(async (file) => {
      const raw = await readFile(file);
      const ext = extname(file);
      const bodies = { identity: raw };
      if (COMPRESSIBLE.has(ext)) {
        [bodies.br, bodies.gzip] = await Promise.all([
          brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          gzipAsync(raw, { level: 9 }),
        ]);
      }
      files.set('/' + relative(root, file).split(sep).join('/'), { ext, bodies });
    }),
  );
  return files;
}

function pickEncoding(accepts, bodies) {
  if (bodies.br && /\bbr\b/.test(accepts)) return 'br';
  if (bodies.gzip && /\bgzip\b/.test(accepts)) return 'gzip';
  return 'identity';
}

/** Starts the server on 127.0.0.1:`port`; resolves to a function that stops it. */
export async function serveCompressed(root, port) {
  const files = await loadAll(normalize(root));
  const index = files.get('/index.html');
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const entry = files.get(path) ?? (extname(path) ? undefined : index);
    if (!entry) {
      res.writeHead(404).end();
      return;
    }
    const encoding = pickEncoding(String(req.headers['accept-encoding'] ?? ''), entry.bodies);
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(path);
    res.writeHead(200, {
      'Content-Type': TYPES[entry.ext] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(encoding !== 'identity' ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(entry.bodies[encoding]);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return () => new Promise((resolve) => server.close(resolve));
}
