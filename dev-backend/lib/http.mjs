import { gzipSync } from 'node:zlib';

const MAX_BODY_BYTES = 1024 * 1024;

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(req) {
  return String(req?.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...params] = part
        .toLowerCase()
        .split(';')
        .map((piece) => piece.trim());
      const q = params.find((param) => param.startsWith('q='));
      return name === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
    });
}

export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The request body: a posted HTML form (the fake gateway's) as a record of its fields, anything
 * else parsed as JSON; null when empty. Throws BodyError for bad or huge bodies.
 */
export async function readRequestBody(req) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return readJsonBody(req);
  return Object.fromEntries(new URLSearchParams(await readText(req)));
}

async function readText(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The request body parsed as JSON; null when empty. Throws BodyError for bad or huge bodies. */
export async function readJsonBody(req) {
  const text = await readText(req);
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Invalid JSON body');
  }
}

/** Query as a record; a repeated key gives a list of its values. */
export function queryRecord(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    if (!Object.hasOwn(query, key)) query[key] = value;
    else if (Array.isArray(query[key])) query[key].push(value);
    else query[key] = [query[key], value];
  }
  return query;
}

/**
 * Writes an answer record `{ status, body | text, contentType?, headers? }`, gzipped when the
 * request accepts it, as a web server in front of the real services would send it.
 */
export function send(res, answer) {
  const { status = 200, headers = {}, body, text, contentType } = answer;
  const payload = text !== undefined ? text : body === undefined ? '' : JSON.stringify(body);
  const type =
    contentType ?? (text !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  const zipped = payload !== '' && acceptsGzip(res.req) ? gzipSync(payload) : null;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': zipped ? zipped.length : Buffer.byteLength(payload),
    // Answers depend on state, so the browser must always ask again.
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
    ...headers,
  });
  res.end(zipped ?? payload);
}

export const sendJson = (res, status, body) => send(res, { status, body });
