// A stand-in for the Sentry ingestion service on loopback. It takes envelopes the way the real
// service does (POST /api/<project>/envelope/, optionally compressed), keeps them in memory and
// hands them back on GET /envelopes so tests can check what the real SDK sent.
//
// The browser SDK posts from the app's page, which is another origin, and it counts a response it
// is not allowed to read as a dropped event; so every answer carries CORS headers.
//
// The DSN's public key travels in the query string or the X-Sentry-Auth header; neither is ever
// logged.
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import { parseEnvelope, EnvelopeError } from './envelope.mjs';
import { readBody, decodeBody, HttpError } from './body.mjs';

const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;
const DEFAULT_MAX_BODY_BYTES = 5 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-Sentry-Rate-Limits, Retry-After',
};
const PREFLIGHT_FALLBACK_HEADERS = 'Content-Type, Content-Encoding, X-Sentry-Auth, sentry-trace, baggage';

/**
 * @typedef {import('./envelope.mjs').Envelope} Envelope
 * @typedef {{ url: string, port: number, envelopes: Envelope[], close: () => Promise<void> }} CrashSink
 */

/**
 * @param {{ port?: number, host?: string, log?: (line: string) => void, maxBodyBytes?: number }} [options]
 * @returns {Promise<CrashSink>}
 */
export function startCrashSink({
  port = 4180,
  host = '127.0.0.1',
  log = console.log,
  maxBodyBytes = DEFAULT_MAX_BODY_BYTES,
} = {}) {
  /** @type {Envelope[]} */
  const envelopes = [];

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500) log(`crash-sink: internal error: ${oneLine(String(err?.message ?? err))}`);
      reply(res, status, { error: err instanceof HttpError ? err.message : 'internal error' });
    });
  });
  // Broken HTTP from a client is answered and forgotten; it must never take the sink down.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const path = new URL(req.url ?? '/', 'http://sink.invalid').pathname;

    if (req.method === 'OPTIONS') return preflight(req, res);

    if (ENVELOPE_PATH.test(path)) {
      if (req.method !== 'POST') return reply(res, 405, { error: 'use POST' }, { Allow: 'POST, OPTIONS' });
      const raw = await readBody(req, maxBodyBytes);
      const body = decodeBody(raw, headerText(req.headers['content-encoding']), maxBodyBytes);
      let envelope;
      try {
        envelope = parseEnvelope(body);
      } catch (err) {
        if (err instanceof EnvelopeError) throw new HttpError(400, err.message);
        throw err;
      }
      envelopes.push(envelope);
      log(describe(envelope));
      const eventId = envelope.header.event_id;
      return reply(res, 200, {
        id: typeof eventId === 'string' ? eventId : randomUUID().replaceAll('-', ''),
      });
    }

    if (path === '/envelopes') {
      if (req.method === 'GET' || req.method === 'HEAD') return reply(res, 200, envelopes);
      if (req.method === 'DELETE') {
        envelopes.length = 0;
        return reply(res, 204);
      }
      return reply(res, 405, { error: 'use GET or DELETE' }, { Allow: 'GET, HEAD, DELETE, OPTIONS' });
    }

    return reply(res, 404, { error: 'not found' });
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : port;
      const hostPart = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${hostPart}:${boundPort}`,
        port: boundPort,
        envelopes,
        close: () =>
          new Promise((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
function preflight(req, res) {
  /** @type {Record<string, string>} */
  const headers = {
    'Access-Control-Allow-Methods': 'POST, GET, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      headerText(req.headers['access-control-request-headers']) || PREFLIGHT_FALLBACK_HEADERS,
    'Access-Control-Max-Age': '600',
  };
  // Chrome asks before a page reaches a more private address space; loopback is the most private.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  reply(res, 204, undefined, headers);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 */
function reply(res, status, body, headers = {}) {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...headers,
    ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

/** @param {string | string[] | undefined} value */
function headerText(value) {
  return Array.isArray(value) ? value.join(', ') : value;
}

// One log line per envelope: its event id, item types and release. The envelope header may carry
// the DSN; it is deliberately not part of the line.
/** @param {Envelope} envelope */
function describe(envelope) {
  const id = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : '-';
  const types = envelope.items.map((item) => String(item.header.type)).join(',') || '-';
  return `crash-sink: envelope event_id=${oneLine(id)} types=${oneLine(types)} release=${oneLine(releaseOf(envelope) ?? '-')}`;
}

/** @param {Envelope} envelope */
function releaseOf(envelope) {
  for (const { payload } of envelope.items) {
    if (payload === null || typeof payload !== 'object') continue;
    const p = /** @type {{ release?: unknown, attrs?: { release?: unknown } }} */ (payload);
    if (typeof p.release === 'string') return p.release;
    if (typeof p.attrs?.release === 'string') return p.attrs.release;
  }
  const trace = /** @type {{ release?: unknown } | undefined} */ (envelope.header.trace);
  return typeof trace?.release === 'string' ? trace.release : undefined;
}

/** @param {string} text */
function oneLine(text) {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, '?');
}
