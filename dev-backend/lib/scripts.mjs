import { SERVICE_PREFIXES, serviceOf } from '../routes/index.mjs';

/**
 * Scripted answers: the next `times` requests to a method + path get the scripted answer
 * instead of the real handler's. Scripts for the same request are used in the order given.
 */
export function createScripts() {
  let pending = [];

  return {
    /** Validates and queues a script; returns an error text for a bad one. */
    add(input) {
      const script = normalise(input);
      if (typeof script === 'string') return { error: script };
      pending.push(script);
      return { script };
    },
    /** The script that answers this request, consumed by one use; or null. */
    take(method, path) {
      const index = pending.findIndex((s) => s.path === path && (s.method === null || s.method === method));
      if (index < 0) return null;
      const script = pending[index];
      script.remaining -= 1;
      if (script.remaining === 0) pending.splice(index, 1);
      return script;
    },
    list() {
      return pending;
    },
    clear() {
      pending = [];
    },
  };
}

function normalise(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return 'the script must be a record';
  const {
    method,
    path,
    status = 200,
    body,
    headers = {},
    times = 1,
    delayMs = 0,
    passThrough = false,
    text,
    drop = false,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return '"path" must be an absolute path without query';
  }
  if (!serviceOf(path)) {
    return `"path" must start with one of ${SERVICE_PREFIXES.join(', ')}`;
  }
  if (method !== undefined && method !== null && typeof method !== 'string') return '"method" must be text';
  if (!Number.isInteger(status) || status < 200 || status > 599) return '"status" must be an HTTP status';
  if (!Number.isInteger(times) || times < 1) return '"times" must be a positive whole number';
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return '"delayMs" must be a number of milliseconds';
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers)) {
    return '"headers" must be a record';
  }
  if (text !== undefined && (typeof text !== 'string' || body !== undefined)) {
    return '"text" must be text, and comes instead of "body"';
  }
  if (typeof drop !== 'boolean') return '"drop" must be true or false';
  return {
    method: method ? method.toUpperCase() : null,
    path,
    status,
    body: text !== undefined ? undefined : body === undefined ? defaultBody(status) : body,
    // A body sent as it stands (not JSON, or empty), for answers the app cannot read.
    text,
    // The connection is reset in the middle of the answer.
    drop: drop === true,
    headers,
    delayMs,
    passThrough: passThrough === true,
    remaining: times,
  };
}

function defaultBody(status) {
  return status < 400 ? { message: 'OK', data: {} } : { code: status, message: 'Scripted error' };
}
