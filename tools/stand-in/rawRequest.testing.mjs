// One raw HTTP request for the stand-in's tests, so that paths, methods, headers and bodies go
// out exactly as written (fetch would add, fold or refuse some of them).
import http from 'node:http';

/**
 * @param {string} base e.g. "http://127.0.0.1:4181"
 * @param {string} path sent as the request target, as it is
 * @param {{ method?: string, headers?: Record<string, string>, body?: string | Buffer }} [init]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: string }>}
 */
export function rawRequest(base, path, { method = 'GET', headers = {}, body } = {}) {
  const { hostname, port } = new URL(base);
  // Node frames a body by its length only for some methods; for the others it must be told.
  const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
  const sent = { ...length, ...headers };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path, method, headers: sent, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: /** @type {number} */ (res.statusCode),
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}
