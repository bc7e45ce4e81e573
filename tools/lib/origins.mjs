// Who may talk to the stand-in services from a web page. They listen on loopback, where any page
// the developer has open can reach them; only the app's own pages may read their answers or change
// what they hold. A request without an Origin header does not come from a page's script (curl, a
// test's HTTP client) and is let through.
import { LOCAL_PORTS } from '../settings.mjs';
import { E2E } from '../e2e-ports.mjs';

/** The app's ports: `npm start`'s preview, the dev server, the end-to-end copy. */
const APP_PORTS = Object.freeze([LOCAL_PORTS.app, 5173, E2E.appPort]);

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const READING = new Set(['GET', 'HEAD']);
// What the browser says of who asks (Fetch Metadata): another site's page, or another origin of
// this one. "none" is the user at the address bar; "same-origin" the service's own pages.
const FROM_ANOTHER_PAGE = new Set(['cross-site', 'same-site']);

/** @param {Iterable<number>} ports */
export function appOrigins(ports = APP_PORTS) {
  return [...ports].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

/**
 * Checks an origin given in options or on a command line: a scheme, a host and an optional port,
 * nothing else. Returns it the way browsers serialise it in the Origin header.
 * @param {string} text
 */
export function parseOrigin(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new TypeError(`"${text}" is not an origin (scheme://host[:port])`);
  }
  const given = text.replace(/\/$/, '').toLowerCase();
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== given) {
    throw new TypeError(`"${text}" is not an origin (scheme://host[:port])`);
  }
  return url.origin;
}

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {{
 *   isForeign(req: Request): boolean,
 *   refuses(req: Request): boolean,
 *   refusesRead(req: Request): boolean,
 *   corsHeaders(req: Request): Record<string, string>,
 *   preflightHeaders(req: Request, allowed: { methods: string, headers: string }): Record<string, string> | null,
 * }} OriginPolicy
 */

/**
 * @param {Iterable<string>} [allowedOrigins] default: the app's origins on loopback
 * @returns {OriginPolicy}
 */
export function createOriginPolicy(allowedOrigins = appOrigins()) {
  const allowed = new Set([...allowedOrigins].map(parseOrigin));

  /** @param {Request} req */
  const originOf = (req) => {
    const value = req.headers.origin;
    return value === undefined ? undefined : String(value);
  };
  /** @param {Request} req */
  const isForeign = (req) => {
    const origin = originOf(req);
    // Sandboxed frames and local files send "null"; that is nobody we know.
    return origin !== undefined && !allowed.has(origin);
  };

  return {
    isForeign,
    refuses: (req) => STATE_CHANGING.has(req.method ?? '') && isForeign(req),
    // A read by another page, whether or not it may see the answer: one with an Origin it does not
    // know, or a browser's request from another page that names no Origin at all (a no-cors
    // fetch, an image, a link followed).
    refusesRead: (req) =>
      READING.has(req.method ?? '') &&
      (isForeign(req) ||
        (originOf(req) === undefined && FROM_ANOTHER_PAGE.has(String(req.headers['sec-fetch-site'])))),
    corsHeaders(req) {
      const origin = originOf(req);
      // Answers differ by Origin, so a cache must keep them apart.
      /** @type {Record<string, string>} */
      const headers = { Vary: 'Origin' };
      if (origin !== undefined && allowed.has(origin)) headers['Access-Control-Allow-Origin'] = origin;
      return headers;
    },
    preflightHeaders(req, { methods, headers }) {
      const origin = originOf(req);
      if (origin === undefined || !allowed.has(origin)) return null;
      /** @type {Record<string, string>} */
      const out = {
        Vary: 'Origin',
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': methods,
        'Access-Control-Allow-Headers': headerText(req.headers['access-control-request-headers']) || headers,
        'Access-Control-Max-Age': '600',
      };
      // Chrome asks before a page reaches a more private address space; loopback is the most private.
      if (req.headers['access-control-request-private-network'] === 'true') {
        out['Access-Control-Allow-Private-Network'] = 'true';
      }
      return out;
    },
  };
}

/** @param {string | string[] | undefined} value */
function headerText(value) {
  return Array.isArray(value) ? value.join(', ') : value;
}
