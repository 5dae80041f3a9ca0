/*
 * Runs the static file server on a small app folder built in the temp directory and checks what
 * each kind of request gets back. The folder and server are made once and shared, and `base` is
 * the address the server reports after starting. Most requests go through `rawGet`, which sends
 * paths unchanged, while the method checks use `fetch`. A file is served with its type, an app
 * route gets the index page and a missing asset gets a 404.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { startTestServer } from './helpers.ts';

let server: RunningServer;
let base: string;
let work: string;

before(async () => {
  work = mkdtempSync(join(tmpdir(), 'dev-backend-static-'));
  // The root is one level below `work`, which leaves room for a file next to it that must stay out
  // of reach.
  const root = join(work, 'app');
  mkdirSync(join(root, 'assets', 'icon'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(root, 'styles.css'), 'body{}');
  writeFileSync(join(root, 'assets', 'icon', 'wind.svg'), '<svg/>');
  // This text appears in no served file, so finding it in a body proves that a request left the
  // root.
  writeFileSync(join(work, 'secret.txt'), 'outside the root');
  // Port 0 lets the system pick a free port, so the address is known only from `staticUrl` after
  // the start.
  server = await startTestServer({ staticDir: root, staticPort: 0 });
  base = String(server.staticUrl);
});

after(async () => {
  // The server is closed before its files are removed, so it is not left serving a folder that is
  // gone.
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** A raw request, so that "../" reaches the server as written instead of being tidied by the client. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: string }> {
  // Only host and port are taken from the parsed URL. Passing `path` through `URL` would collapse
  // "/../secret.txt" to "/secret.txt" and the test would prove nothing.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // A response without a content type gives the text "undefined", which then fails the type
      // check with a readable message.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static app server', () => {
  test('serves files with their content types, and the page for the app routes', async () => {
    const cases: [string, Record<string, string>, number, string, string][] = [
      ['/', {}, 200, 'text/html', '<title>app</title>'],
      ['/main-ABC.js', {}, 200, 'text/javascript', 'console.log(1)'],
      ['/styles.css', {}, 200, 'text/css', 'body{}'],
      ['/assets/icon/wind.svg', {}, 200, 'image/svg+xml', '<svg/>'],
      ['/tabs/map', { Accept: 'text/html' }, 200, 'text/html', '<title>app</title>'],
      ['/tabs/main?x=1', {}, 200, 'text/html', '<title>app</title>'],
    ];
    for (const [path, headers, status, type, body] of cases) {
      const res = await rawGet(path, headers);
      assert.equal(res.status, status, path);
      // A prefix is compared because a charset may follow the type.
      assert.ok(res.type.startsWith(type), `${path}: ${res.type}`);
      assert.equal(res.body.includes(body), true, path);
    }
  });

  test('a missing file is a 404, not the page, unless the browser asks for a page', async () => {
    assert.equal((await rawGet('/assets/icon/missing.svg')).status, 404);
    assert.equal((await rawGet('/chunk-MISSING.js')).status, 404);
    // The dot in the path looks like a file extension, but the Accept header decides in favour of
    // the page.
    assert.equal((await rawGet('/some.page', { Accept: 'text/html' })).status, 200);
  });

  test('nothing outside the root is served', async () => {
    // The same climb in three spellings: plain, with encoded dots and with encoded slashes. The
    // last starts in `assets`, so it needs two steps up to reach `work`.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const res = await rawGet(path, { Accept: 'text/html' });
      // The status is left open, since a 404 and the index page are both acceptable. What counts
      // is that the outside text is absent.
      assert.equal(res.body.includes('outside the root'), false, path);
    }
  });

  test('only GET and HEAD are answered', async () => {
    const res = await fetch(`${base}/`, { method: 'POST', body: 'x' });
    assert.equal(res.status, 405);
    const head = await fetch(`${base}/main-ABC.js`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    // The file is plain ASCII, so its 14 characters are also its length in bytes.
    assert.equal(head.headers.get('content-length'), String('console.log(1)'.length));
  });
});
