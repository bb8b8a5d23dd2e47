import http from 'node:http';

import { createServer } from '../server.mjs';

/** Starts a local back end on a free port, for tests. */
export async function startServer(options) {
  const server = createServer(options);
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${server.address().port}`;

  return {
    base,
    close: () => new Promise((done) => server.close(done)),
    /** fetch with a JSON body; resolves to { status, headers, body } with the body parsed. */
    async call(method, path, body, headers = {}) {
      const res = await fetch(base + path, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
    },
    /** A GET sent with the path exactly as given (fetch would normalise "..").*/
    rawGet(path) {
      return new Promise((done, failed) => {
        http
          .get({ host: '127.0.0.1', port: server.address().port, path }, (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => done({ status: res.statusCode, headers: res.headers, text }));
          })
          .on('error', failed);
      });
    },
  };
}
