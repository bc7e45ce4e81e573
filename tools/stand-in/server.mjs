// The stand-in for the developer's web services on loopback (port 4181 under `npm start`): the
// developer's page at /hub/<id>/, and the place for the remote-flags endpoints. Routes live in
// routes.mjs; this file only dispatches and writes answers.
//
// It follows the same origin rules as the crash sink: answers to the app's own origins carry CORS
// headers, other pages get none, and their state-changing requests are refused.
import http from 'node:http';
import { LOCAL_PORTS } from '../settings.mjs';
import { createOriginPolicy, appOrigins } from '../lib/origins.mjs';
import { listen } from '../lib/listen.mjs';
import { json } from './responses.mjs';
import { ROUTES } from './routes.mjs';

/**
 * @typedef {import('./responses.mjs').Answer} Answer
 * @typedef {import('./routes.mjs').Route} Route
 * @typedef {{ url: string, port: number, close: () => Promise<void> }} StandIn
 * @typedef {{
 *   port?: number,
 *   host?: string,
 *   log?: (line: string) => void,
 *   allowedOrigins?: Iterable<string>,
 *   routes?: Route[],
 * }} StandInOptions
 */

/**
 * @param {StandInOptions} [options]
 * @returns {Promise<StandIn>}
 */
export async function startStandIn({
  port = LOCAL_PORTS.flags,
  host = '127.0.0.1',
  log = console.log,
  allowedOrigins = appOrigins(),
  routes = ROUTES,
} = {}) {
  const origins = createOriginPolicy(allowedOrigins);

  const server = http.createServer((req, res) => {
    // Queries may carry keys; only the path is logged.
    const path = new URL(req.url ?? '/', 'http://stand-in.invalid').pathname;
    answer(req, path)
      .catch((err) => {
        log(`stand-in: internal error: ${oneLine(String(err?.message ?? err))}`);
        return json(500, { error: 'internal error' });
      })
      .then((reply) => {
        log(`stand-in: ${oneLine(req.method ?? '-')} ${oneLine(shorten(path))} ${reply.status}`);
        write(req, res, reply);
      });
  });

  /** @param {http.IncomingMessage} req @param {string} path @returns {Promise<Answer>} */
  async function answer(req, path) {
    const method = req.method ?? 'GET';
    if (origins.isForeign(req) && (method === 'OPTIONS' || origins.refuses(req))) {
      return json(403, { error: 'origin not allowed' }, { Connection: 'close' });
    }

    const match = findRoute(routes, path);
    if (!match) return json(404, { error: 'not found' });
    const { route, params } = match;
    const allow = allowedMethods(route);

    if (method === 'OPTIONS') {
      const headers = origins.preflightHeaders(req, { methods: allow, headers: 'Content-Type' });
      return { status: 204, headers: headers ?? {} };
    }
    const key = method === 'HEAD' ? 'GET' : method;
    const handler = Object.hasOwn(route.methods, key) ? route.methods[key] : undefined;
    if (!handler) return json(405, { error: `use ${allow}` }, { Allow: allow });
    return handler({ req, params });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {Answer} reply */
  function write(req, res, { status, headers = {}, body }) {
    if (res.headersSent) {
      res.end();
      return;
    }
    const bytes = body === undefined ? undefined : Buffer.from(body);
    res.writeHead(status, {
      ...origins.corsHeaders(req),
      'X-Content-Type-Options': 'nosniff',
      ...headers,
      'Content-Length': bytes?.length ?? 0,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  return listen(server, port, host);
}

/** @param {Route[]} routes @param {string} path */
function findRoute(routes, path) {
  for (const route of routes) {
    const found = route.path.exec(path);
    if (found) return { route, params: found.slice(1) };
  }
  return null;
}

/** @param {Route} route */
function allowedMethods(route) {
  const methods = Object.keys(route.methods);
  if (methods.includes('GET')) methods.push('HEAD');
  return [...methods, 'OPTIONS'].join(', ');
}

/** @param {string} text */
function shorten(text) {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** @param {string} text */
function oneLine(text) {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, '?');
}
