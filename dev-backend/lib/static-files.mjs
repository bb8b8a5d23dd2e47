import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from './http.mjs';

const CONTENT_TYPES = {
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
  '.eot': 'application/vnd.ms-fontobject',
};

// Text files go out gzipped to clients that accept it, as any web server would send them; the
// compressed copy is kept until the file changes.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
]);
const gzipped = new Map();

async function gzippedCopy(file, info) {
  const held = gzipped.get(file);
  if (held && held.mtimeMs === info.mtimeMs && held.size === info.size) return held.body;
  const body = gzipSync(await readFile(file));
  gzipped.set(file, { mtimeMs: info.mtimeMs, size: info.size, body });
  return body;
}

/**
 * Serves the built app from `root`. A path with no file falls back to index.html (the app's
 * routes), except a path that names a file (has an extension other than .html): a missing asset
 * answers 404, so a broken picture or chunk shows up as one.
 */
export function createStaticHandler(root) {
  const base = resolve(root);

  return async function serveStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(res, 400, 'Bad path');
    }
    const file = resolve(base, '.' + decoded);
    if (decoded.includes('\0') || (file !== base && !file.startsWith(base + sep))) {
      return plain(res, 403, 'Forbidden');
    }
    if (await sendFile(req, res, file)) return;

    const ext = extname(file);
    if (ext !== '' && ext !== '.html') return plain(res, 404, 'Not found');
    if (await sendFile(req, res, resolve(base, 'index.html'))) return;
    plain(res, 404, `No index.html in ${base}: build the app first`);
  };
}

async function sendFile(req, res, file) {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const headers = {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
  };
  // index.html names the hashed bundles, so it must be fetched fresh after every build.
  if (file.endsWith(sep + 'index.html')) headers['Cache-Control'] = 'no-cache';
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
    headers['Vary'] = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      const body = await gzippedCopy(file, info);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.on('close', done);
    stream.pipe(res);
  });
  return true;
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}
