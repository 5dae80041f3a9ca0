import { createReadStream, realpathSync, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/**
 * Serves a built single-page app: files as they are, and index.html for any
 * other address, so the app's own routes (/tabs/map...) load on a reload. An
 * address that names a missing file (it has an extension and the browser is
 * not asking for a page) gets 404, so a missing asset is not hidden behind the
 * page.
 */
export function createStaticServer(rootDir: string): Server {
  const root = realpathSync(resolve(rootDir));
  const index = join(root, 'index.html');
  if (!isFile(index)) throw new Error(`${rootDir} has no index.html`);
  return createServer((req, res) => {
    try {
      serve(req, res, root, index);
    } catch (error) {
      console.error('static server:', error);
      if (!res.headersSent) plain(res, 500, 'Internal error');
    }
  });
}

function serve(req: IncomingMessage, res: ServerResponse, root: string, index: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
  } catch {
    plain(res, 400, 'Bad address');
    return;
  }
  if (path.includes('\0')) {
    plain(res, 400, 'Bad address');
    return;
  }
  const file = findFile(root, path);
  if (file) {
    sendFile(req, res, file.path, file.stats, false);
    return;
  }
  const wantsPage = (req.headers.accept ?? '').includes('text/html');
  if (extname(path) !== '' && !wantsPage) {
    plain(res, 404, 'Not found');
    return;
  }
  sendFile(req, res, index, statSync(index), true);
}

/** The file the address names inside the root, never one outside it (no "..", no links leading out). */
function findFile(root: string, path: string): { path: string; stats: Stats } | null {
  let candidate = resolve(root, `.${path}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    let stats = statSync(candidate);
    if (stats.isDirectory()) {
      candidate = join(candidate, 'index.html');
      stats = statSync(candidate);
    }
    if (!stats.isFile()) return null;
    const real = realpathSync(candidate);
    if (!real.startsWith(root + sep)) return null;
    return { path: real, stats };
  } catch {
    return null;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats, isFallback: boolean): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Content-Length', String(stats.size));
  // The page itself must never be cached, or a new build would load old bundles.
  res.setHeader('Cache-Control', isFallback || file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
