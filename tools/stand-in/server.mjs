// The stand-in for the developer's web services on loopback (port 4181 under `npm start`): the
// developer's page at /hub/<id>/, the flags server's ping and impression-report endpoints, and
// control routes for tests. Routes live in routes.mjs; this file only dispatches and writes
// answers.
//
// It follows the same origin rules as the crash sink: answers to the app's own origins carry CORS
// headers, other pages get none, and their state-changing requests are refused.
import http from 'node:http';
import { LOCAL_PORTS, SETTINGS } from '../settings.mjs';
import { createOriginPolicy, appOrigins } from '../lib/origins.mjs';
import { listen } from '../lib/listen.mjs';
import { HttpError } from '../crash-sink/body.mjs';
import { createRemoteFlags } from './remoteFlags.mjs';
import { json } from './responses.mjs';
import { standInRoutes } from './routes.mjs';
import { requestTarget } from './target.mjs';

/**
 * @typedef {import('./responses.mjs').Answer} Answer
 * @typedef {import('./routes.mjs').Route} Route
 * @typedef {import('./remoteFlags.mjs').PingRecord} PingRecord
 * @typedef {import('./remoteFlags.mjs').EventRecord} EventRecord
 *
 * @typedef {object} StandIn
 * @property {string} url base address, e.g. "http://127.0.0.1:4181" (no trailing slash)
 * @property {number} port
 * @property {PingRecord[]} pings pings received, oldest first (at most 1000); the same array for the
 *   server's lifetime
 * @property {EventRecord[]} events impression reports received, oldest first (at most 1000); the
 *   same array for its lifetime
 * @property {Record<string, unknown>} flags the flags pings are answered with (read only)
 * @property {(flags: unknown) => Record<string, unknown>} setFlags replaces them: any JSON object of
 *   at most 16 KiB; throws a TypeError for anything else
 * @property {() => Promise<void>} close
 *
 * @typedef {object} StandInOptions
 * @property {number} [port] 0 picks a free port. Default 4181.
 * @property {string} [host] Default "127.0.0.1".
 * @property {(line: string) => void} [log] receives one line per request, per impression report and
 *   per internal error. Default console.log.
 * @property {Iterable<string>} [allowedOrigins] page origins that get CORS answers. Default: the
 *   app's origins on loopback.
 * @property {string} [appGuid] the app whose reports are checked. Default: the build's default GUID.
 * @property {string} [appKey] its signing key. Default: the build's default key.
 * @property {unknown} [flags] the flags pings are answered with at first. Default
 *   `{ isEnabled: true, interstitialDelay: 120000 }`.
 * @property {Route[]} [routes] the routes served, in place of the stand-in's own (tests)
 * @property {Partial<import('../lib/serverLimits.mjs').ServerLimits>} [limits] how long slow clients
 *   are waited for and how many may connect; the shared defaults otherwise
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
  appGuid = SETTINGS.appGuid.fallback,
  appKey = SETTINGS.signingKey.fallback,
  flags,
  routes,
  limits,
} = {}) {
  const origins = createOriginPolicy(allowedOrigins);
  const remote = createRemoteFlags({ appGuid, appKey, ...(flags === undefined ? {} : { flags }), log });
  const served = routes ?? standInRoutes(remote);

  const server = http.createServer((req, res) => {
    const target = requestTarget(req.url);
    // Queries may carry keys; only the path is logged.
    const path = target?.path ?? '-';
    answer(req, target)
      .catch((err) => {
        if (err instanceof HttpError) return json(err.status, { error: err.message });
        log(`stand-in: internal error: ${oneLine(String(err?.message ?? err))}`);
        return json(500, { error: 'internal error' });
      })
      .then((reply) => {
        log(`stand-in: ${oneLine(req.method ?? '-')} ${oneLine(shorten(path))} ${reply.status}`);
        write(req, res, reply);
      });
  });

  /**
   * @param {http.IncomingMessage} req
   * @param {ReturnType<typeof requestTarget>} target
   * @returns {Promise<Answer>}
   */
  async function answer(req, target) {
    const method = req.method ?? 'GET';
    if (origins.isForeign(req) && (method === 'OPTIONS' || origins.refuses(req))) {
      return json(403, { error: 'origin not allowed' }, { Connection: 'close' });
    }
    if (!target) return json(400, { error: 'not an address' });

    const match = findRoute(served, target.path);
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
    return handler({ req, params, query: target.query });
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
      // A body nobody read is still coming in: rather than take all of it, however large, the
      // connection ends with this answer.
      ...(req.complete ? {} : { Connection: 'close' }),
      ...headers,
      'Content-Length': bytes?.length ?? 0,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  const listening = await listen(server, port, host, limits);
  return {
    ...listening,
    pings: remote.pings,
    events: remote.events,
    get flags() {
      return remote.flags;
    },
    setFlags: (value) => remote.setFlags(value),
  };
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
