// The control routes, for tests and developers at this machine: read or replace the flags that
// pings are answered with, and read or clear the pings and impression reports received.
//
//   GET /control/flags     the flags          PUT a JSON object to replace them, DELETE to reset
//   GET /control/pings     pings received     DELETE to clear
//   GET /control/events    reports received   DELETE to clear
//
// No web page may use them, not even the app's: a request that carries an Origin header comes
// from a page's script and is refused, as is one addressed to a host name other than loopback's
// (a page that rebinds its own name to 127.0.0.1 still sends its name as the Host).
import { readBody, decodeBody, HttpError } from '../crash-sink/body.mjs';
import { json } from './responses.mjs';
import { FlagsError, MAX_FLAGS_BYTES } from './remoteFlags.mjs';
import { createHostCheck } from '../lib/hosts.mjs';

// Loopback's names only, whatever address the stand-in listens on.
const isLoopbackHost = createHostCheck();
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * @typedef {import('./routes.mjs').Route} Route
 * @typedef {import('./routes.mjs').RouteRequest} RouteRequest
 * @typedef {import('./responses.mjs').Answer} Answer
 */

/** @param {(request: RouteRequest) => Answer | Promise<Answer>} handler */
function fromThisMachine(handler) {
  return (/** @type {RouteRequest} */ request) => {
    const { headers } = request.req;
    if (headers.origin !== undefined) {
      return json(403, { error: 'the control routes take no requests from web pages' });
    }
    if (!isLoopbackHost(request.req)) {
      return json(403, { error: 'the control routes answer on loopback only' });
    }
    return handler(request);
  };
}

/** @param {Record<string, (request: RouteRequest) => Answer | Promise<Answer>>} methods */
function guarded(methods) {
  return Object.fromEntries(
    Object.entries(methods).map(([name, handler]) => [name, fromThisMachine(handler)]),
  );
}

/** @param {import('node:http').IncomingMessage} req */
async function readFlagsBody(req) {
  const raw = await readBody(req, MAX_FLAGS_BYTES);
  const encoding = req.headers['content-encoding'];
  const bytes = decodeBody(raw, Array.isArray(encoding) ? encoding.join(', ') : encoding, MAX_FLAGS_BYTES);
  let value;
  try {
    value = JSON.parse(utf8.decode(bytes));
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
  return value;
}

/**
 * @param {import('./remoteFlags.mjs').RemoteFlags} remote
 * @returns {Route[]}
 */
export function controlRoutes(remote) {
  return [
    {
      path: /^\/control\/flags\/?$/,
      methods: guarded({
        GET: () => json(200, remote.flags),
        PUT: async ({ req }) => {
          const value = await readFlagsBody(req);
          try {
            return json(200, remote.setFlags(value));
          } catch (err) {
            if (err instanceof FlagsError) throw new HttpError(400, err.message);
            throw err;
          }
        },
        DELETE: () => json(200, remote.resetFlags()),
      }),
    },
    {
      path: /^\/control\/pings\/?$/,
      methods: guarded({
        GET: () => json(200, remote.pings),
        DELETE: () => {
          remote.clearPings();
          return { status: 204 };
        },
      }),
    },
    {
      path: /^\/control\/events\/?$/,
      methods: guarded({
        GET: () => json(200, remote.events),
        DELETE: () => {
          remote.clearEvents();
          return { status: 204 };
        },
      }),
    },
  ];
}
