// Answers of the ordering back end and the payment service: { code?, message, data? }.
// Handlers return these plain answer records; the server writes them.

/** A 2xx answer. `extra` may carry `code` (for the few successes that read one) or `headers`. */
export function ok(data, message = 'OK', extra = {}) {
  const { status = 200, code, headers } = extra;
  const body = code === undefined ? { message } : { code, message };
  if (data !== undefined) body.data = data;
  return { status, body, headers };
}

/** A 4xx/5xx answer. `data` only where the caller is meant to handle the error itself. */
export function fail(status, code, message, data) {
  const body = { code, message };
  if (data !== undefined) body.data = data;
  return { status, body };
}

/** A non-JSON answer, for the few pages the services serve (terms, the fake gateway). */
export function page(text, contentType = 'text/html; charset=utf-8', status = 200) {
  return { status, text, contentType };
}

export const notFound = () => fail(404, 404, 'Not found');

/**
 * A token that was never issued, or whose session ended: the session-ending code (1009) on a 5xx
 * without `data`, as the real service answers it; the app then resets and shows the welcome page.
 */
export const sessionExpired = () => fail(500, 1009, 'Your session has expired. Please log in again.');
