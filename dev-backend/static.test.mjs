/*
 * Runs a real server over a throwaway app folder and checks what it answers for files, app routes,
 * missing assets, climbing paths and service paths. One folder and one server are made before the
 * tests and shared by them; the tests only read, so their order does not matter. Most requests go
 * through the harness's raw GET, while the gzip test opens its own connection to control the
 * request header and keep the body's bytes.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let dir;
let server;

before(async () => {
  // The app sits in a folder whose parent holds a file that must never be reachable.
  dir = mkdtempSync(join(tmpdir(), 'dev-backend-static-'));
  // Its text is what the climbing tests look for, so it has to stay in step with their 'outside'
  // checks.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  const app = join(dir, 'app');
  mkdirSync(join(app, 'assets', 'icon'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(app, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(app, 'styles.css'), 'body{}');
  writeFileSync(join(app, 'assets', 'icon', 'plate.svg'), '<svg/>');
  writeFileSync(join(app, 'font.woff2'), 'w');
  server = await startServer({ staticDir: app });
});

// The server closes first, so that it is no longer serving from the folder when the folder is
// deleted.
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('files are served with their content types', async () => {
  const cases = [
    ['/main-ABC.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/icon/plate.svg', 'image/svg+xml', '<svg/>'],
    ['/font.woff2', 'font/woff2', 'w'],
  ];
  for (const [path, type, text] of cases) {
    const res = await server.rawGet(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.headers['content-type'], type, path);
    assert.equal(res.text, text, path);
  }
});

test('app routes fall back to index.html, which is never cached', async () => {
  // '/assets' is a real folder and still gets the page, as a folder is no file to send. The query
  // of '/home/tab?x=1' plays no part in the choice.
  for (const path of ['/', '/index.html', '/rest-details', '/home/tab?x=1', '/assets']) {
    const res = await server.rawGet(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', path);
    assert.equal(res.headers['cache-control'], 'no-cache', path);
    assert.match(res.text, /<title>app<\/title>/, path);
  }
});

// With a fallback here, an image tag would receive HTML with status 200 and the missing picture
// would go unnoticed.
test('a missing asset is a 404, not the app page', async () => {
  const res = await server.rawGet('/assets/icon/missing.svg');
  assert.equal(res.status, 404);
});

test('paths that climb out of the app folder are refused', async () => {
  // An encoded slash does not split segments in a URL parser, so '/..%2fsecret.txt' arrives whole
  // and becomes '/../secret.txt' only once decoded. The last path decodes to a name holding a NUL
  // byte, which Node's file functions reject.
  for (const path of [
    '/..%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/a%00.js',
  ]) {
    const res = await server.rawGet(path);
    assert.equal(res.status, 403, path);
    assert.doesNotMatch(res.text, /outside/, path);
  }
  // Plain dot segments are resolved by the URL parser and stay inside the folder.
  const res = await server.rawGet('/../../secret.txt');
  // Only the body is compared, so the status may be whatever the server gives for '/secret.txt'
  // inside the app folder.
  assert.notEqual(res.text, 'outside');
});

test('service paths never fall back to the app page', async () => {
  const res = await server.rawGet('/backend/no/such/thing');
  assert.equal(res.status, 404);
  assert.deepEqual(JSON.parse(res.text), { code: 404, message: 'Not found' });
});

test('text files and service answers are gzipped only for clients that accept it', async () => {
  // Node's plain client neither adds an accept-encoding of its own nor unpacks the answer, so the
  // test sees the bytes as sent.
  const get = (path, encoding) =>
    new Promise((done, failed) => {
      const { hostname, port } = new URL(server.base);
      http
        .get({ host: hostname, port, path, headers: { 'accept-encoding': encoding } }, (res) => {
          // Chunks stay buffers until the end, because turning gzip bytes into text piece by piece
          // would corrupt them.
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', failed);
    });
  // Columns are path, accept-encoding sent, content-encoding expected (undefined for no header)
  // and the text after unpacking. 'gzip;q=0' is an explicit refusal, and the upper-case
  // 'GZIP;q=0.5' still counts as acceptance.
  const cases = [
    // Answers of the services too, errors included.
    ['/backend/food/g-menu?outletId=o-7&userId=', 'gzip', 'gzip', /"outletId":"o-7"/],
    ['/backend/food/g-menu', 'gzip', 'gzip', /"An outlet is required"/],
    ['/backend/food/g-menu?outletId=o-7&userId=', 'identity', undefined, /"outletId":"o-7"/],
    ['/main-ABC.js', 'gzip, deflate, br', 'gzip', 'console.log(1)'],
    ['/rest-details', 'deflate, GZIP;q=0.5', 'gzip', '<!doctype html><title>app</title>'],
    ['/main-ABC.js', 'gzip;q=0', undefined, 'console.log(1)'],
    ['/main-ABC.js', 'br', undefined, 'console.log(1)'],
    ['/font.woff2', 'gzip', undefined, 'w'],
  ];
  for (const [path, accepted, encoding, text] of cases) {
    const res = await get(path, accepted);
    const label = `${path} with ${accepted}`;
    assert.equal(res.headers['content-encoding'], encoding, label);
    // The length must be that of the bytes sent. 'console.log(1)' is 14 bytes plain but not when
    // gzipped, so a length taken before packing would fail here.
    assert.equal(Number(res.headers['content-length']), res.body.length, label);
    const body = (encoding ? gunzipSync(res.body) : res.body).toString();
    if (text instanceof RegExp) assert.match(body, text, label);
    else assert.equal(body, text, label);
  }
});
