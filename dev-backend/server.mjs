import { existsSync } from 'node:fs';
import http from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { controlRouter } from './control.mjs';
import { fail, notFound, sessionExpired } from './lib/envelope.mjs';
import { BodyError, queryRecord, readJsonBody, readRequestBody, send, sendJson } from './lib/http.mjs';
import { createRequestLog } from './lib/request-log.mjs';
import { createRouter } from './lib/router.mjs';
import { createScripts } from './lib/scripts.mjs';
import { largeMenuSource } from './lib/large-menu.mjs';
import { addMenuSource } from './lib/menu-data.mjs';
import { createStaticHandler } from './lib/static-files.mjs';
import { SERVICES, serviceOf } from './routes/index.mjs';
import { createState } from './state.mjs';

const HOST = '127.0.0.1';
const DEV_PREFIX = '/__dev';
// The services that issue session tokens and refuse the ones they do not know.
const SESSION_SERVICES = new Set(['/backend']);

/**
 * The local back end: the built app from `staticDir` (optional) and the four services on one
 * origin, plus the /__dev control endpoints. Returns a server that is not yet listening.
 * `announceOtp(mobile, otp)` hears each OTP issued (there is no SMS here).
 */
export function createServer({ staticDir, announceOtp = null } = {}) {
  const state = createState({ announceOtp });
  const log = createRequestLog();
  const scripts = createScripts();
  const routers = Object.fromEntries(
    Object.entries(SERVICES).map(([prefix, routes]) => [prefix, createRouter(prefix, routes)]),
  );
  const serveStatic = staticDir ? createStaticHandler(staticDir) : null;

  async function handleService(req, res, url, prefix) {
    const method = req.method;
    const path = url.pathname;
    const query = queryRecord(url.searchParams);
    const headers = { ...req.headers };
    let body = null;
    let bodyError = null;
    try {
      body = await readRequestBody(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
    }
    log.record({ method, path, url: req.url, query, headers, body });
    const token = headers['x-access-token'] ?? '';
    const reply = (answer) => {
      // A renewed token (a script may hand one out) carries on the request's session.
      state.renewToken(token, answer.headers?.['x-access-token']);
      send(res, answer);
    };

    const script = scripts.take(method, path);
    if (script) {
      if (script.delayMs > 0) await new Promise((done) => setTimeout(done, script.delayMs));
      if (script.drop) {
        // The answer starts and the connection goes: a browser retries a request whose reused
        // connection closed before any answer, so the reset comes after the first bytes.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"message":');
        setTimeout(() => res.socket?.destroy(), 20);
        return;
      }
      if (!script.passThrough) {
        const { status, body, text, headers } = script;
        return reply(text === undefined ? { status, body, headers } : { status, text, headers });
      }
    }
    if (bodyError) return send(res, fail(bodyError.status, bodyError.status, bodyError.message));

    const servicePath = path.slice(prefix.length) || '/';
    const match = routers[prefix].match(method, servicePath);
    let answer;
    if (!match) {
      answer = notFound();
    } else if (match.methodMismatch) {
      answer = fail(405, 405, 'Method not allowed');
    } else if (SESSION_SERVICES.has(prefix) && token && !match.open && !state.hasSession(token)) {
      answer = sessionExpired();
    } else {
      answer = await match.handle({
        method,
        path: servicePath,
        params: match.params,
        query,
        headers,
        body,
        token,
        state,
        get session() {
          return state.session(token);
        },
        req,
      });
    }
    if (script) answer = { ...answer, headers: { ...answer.headers, ...script.headers } };
    reply(answer);
  }

  async function handleControl(req, res, url) {
    let body;
    try {
      body = await readJsonBody(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      return sendJson(res, error.status, { message: error.message });
    }
    const match = controlRouter.match(req.method, url.pathname.slice(DEV_PREFIX.length));
    if (!match || match.methodMismatch) return sendJson(res, 404, { message: 'Not found' });
    const query = Object.fromEntries(url.searchParams);
    send(res, await match.handle({ body, query, params: match.params, state, log, scripts }));
  }

  async function handle(req, res) {
    let url;
    try {
      // Prefixing keeps a target such as "//host/x" a path rather than another host.
      url = new URL(req.url.startsWith('/') ? 'http://local' + req.url : req.url);
    } catch {
      return sendJson(res, 400, { code: 400, message: 'Bad request target' });
    }
    const path = url.pathname;
    if (path === DEV_PREFIX || path.startsWith(DEV_PREFIX + '/')) return handleControl(req, res, url);
    const prefix = serviceOf(path);
    if (prefix) return handleService(req, res, url, prefix);
    if (serveStatic) return serveStatic(req, res, path);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('dev-backend:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, message: 'Internal error' });
    });
  });
}

function main() {
  const repoRoot = fileURLToPath(new URL('..', import.meta.url));
  const { values } = parseArgs({
    options: { static: { type: 'string' }, port: { type: 'string' }, 'large-menu': { type: 'boolean' } },
  });
  // The bench's outlet of a thousand dishes (lib/large-menu.mjs).
  if (values['large-menu']) addMenuSource(largeMenuSource());
  const staticDir = resolve(values.static ?? join(repoRoot, 'dist/mealora-local'));
  const port = Number(values.port ?? process.env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Bad port: ${values.port ?? process.env.PORT}`);
    process.exit(1);
  }
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.warn(`No index.html in ${staticDir}: only the services will answer until the app is built.`);
  }
  // Nothing sends an SMS here: whoever signs in reads the code from this console.
  const announceOtp = (mobile, otp) => console.log(`OTP for ${mobile}: ${otp}`);
  const server = createServer({ staticDir, announceOtp });
  server.listen(port, HOST, () => {
    console.log(`Mealora local back end: http://${HOST}:${server.address().port}/`);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
