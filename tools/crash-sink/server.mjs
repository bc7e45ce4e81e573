// A stand-in for the Sentry ingestion service on loopback. It takes envelopes the way the real
// service does (POST /api/<project>/envelope/, optionally compressed), keeps the latest of them in
// memory and hands them back on GET /envelopes so tests can check what the real SDK sent.
//
// The browser SDK posts from the app's page, which is another origin, and it counts a response it
// is not allowed to read as a dropped event; so answers to the app's origins carry CORS headers.
// Any other page on the machine can reach loopback too: its posts and deletes are refused, and so
// are its reads, even those that could not see the answer (a no-cors fetch, an <img>): building
// the answer is the cost. A page that rebinds its own name to loopback sends no Origin, but still
// its own name as the Host, and only loopback's names (and the one given to listen on) are served.
//
// The DSN's public key travels in the query string or the X-Sentry-Auth header; neither is ever
// logged.
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import { parseEnvelope, EnvelopeError } from './envelope.mjs';
import { readBody, decodeBody, HttpError } from './body.mjs';
import { createBoundedStore, TooLargeError } from '../lib/boundedStore.mjs';
import { createOriginPolicy, appOrigins } from '../lib/origins.mjs';
import { createHostCheck } from '../lib/hosts.mjs';
import { listen } from '../lib/listen.mjs';
import { writeJsonList } from './listing.mjs';

const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;
const DEFAULT_MAX_BODY_BYTES = 5 * 1024 * 1024;
const DEFAULT_MAX_ENVELOPES = 500;
const DEFAULT_MAX_STORED_BYTES = 32 * 1024 * 1024;

const EXPOSE_HEADERS = { 'Access-Control-Expose-Headers': 'X-Sentry-Rate-Limits, Retry-After' };
const PREFLIGHT = {
  methods: 'POST, GET, DELETE, OPTIONS',
  headers: 'Content-Type, Content-Encoding, X-Sentry-Auth, sentry-trace, baggage',
};

/**
 * @typedef {import('./envelope.mjs').Envelope} Envelope
 *
 * @typedef {object} CrashSink
 * @property {string} url base address, e.g. "http://127.0.0.1:4180" (no trailing slash)
 * @property {number} port
 * @property {Envelope[]} envelopes the latest envelopes received, oldest first; the same array for
 *   the sink's lifetime
 * @property {() => Promise<void>} close
 *
 * @typedef {object} CrashSinkOptions
 * @property {number} [port] 0 picks a free port. Default 4180.
 * @property {string} [host] Default "127.0.0.1".
 * @property {(line: string) => void} [log] receives one line per envelope and per internal error.
 *   Default console.log.
 * @property {number} [maxBodyBytes] largest body accepted, before and after decompression. Default 5 MB.
 * @property {number} [maxEnvelopes] most envelopes kept; past it the oldest are dropped. Default 500.
 * @property {number} [maxStoredBytes] most bytes of envelopes kept, counted as listed (JSON); past it
 *   the oldest are dropped. Default 32 MiB.
 * @property {Iterable<string>} [allowedOrigins] page origins ("http://localhost:4173") that get CORS
 *   answers and may post and clear. Other origins are refused; requests without an Origin header
 *   are let through. Default: the app's origins on loopback (ports 4173, 5173 and 4273).
 * @property {Partial<import('../lib/serverLimits.mjs').ServerLimits>} [limits] how long slow clients
 *   are waited for and how many may connect; the shared defaults otherwise
 */

/**
 * @param {CrashSinkOptions} [options]
 * @returns {Promise<CrashSink>}
 */
export async function startCrashSink({
  port = 4180,
  host = '127.0.0.1',
  log = console.log,
  maxBodyBytes = DEFAULT_MAX_BODY_BYTES,
  maxEnvelopes = DEFAULT_MAX_ENVELOPES,
  maxStoredBytes = DEFAULT_MAX_STORED_BYTES,
  allowedOrigins = appOrigins(),
  limits,
} = {}) {
  /** @type {ReturnType<typeof createBoundedStore<Envelope>>} */
  const store = createBoundedStore({ maxItems: maxEnvelopes, maxBytes: maxStoredBytes });
  const origins = createOriginPolicy(allowedOrigins);
  const servesHost = createHostCheck(host);

  /**
   * @param {http.ServerResponse} res
   * @param {number} status
   * @param {unknown} [body]
   * @param {Record<string, string>} [headers]
   */
  const answer = (res, status, body, headers = {}) => {
    reply(res, status, body, { ...corsFor(res.req), ...headers });
  };
  /** @param {http.IncomingMessage} req */
  const corsFor = (req) => {
    const cors = origins.corsHeaders(req);
    return 'Access-Control-Allow-Origin' in cors ? { ...cors, ...EXPOSE_HEADERS } : cors;
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500) log(`crash-sink: internal error: ${oneLine(String(err?.message ?? err))}`);
      answer(res, status, { error: err instanceof HttpError ? err.message : 'internal error' });
    });
  });

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const path = new URL(req.url ?? '/', 'http://sink.invalid').pathname;

    if (!servesHost(req)) {
      log(
        `crash-sink: refused ${oneLine(req.method ?? '-')} for host ${oneLine(String(req.headers.host).slice(0, 200))}`,
      );
      return reply(res, 403, { error: 'host not served' }, { Connection: 'close' });
    }
    if (req.method === 'OPTIONS') {
      if (origins.isForeign(req)) return refuse(req, res);
      return reply(res, 204, undefined, origins.preflightHeaders(req, PREFLIGHT) ?? { Vary: 'Origin' });
    }
    if (origins.refuses(req) || origins.refusesRead(req)) return refuse(req, res);

    if (ENVELOPE_PATH.test(path)) {
      if (req.method !== 'POST') return answer(res, 405, { error: 'use POST' }, { Allow: 'POST, OPTIONS' });
      const raw = await readBody(req, maxBodyBytes);
      const body = decodeBody(raw, headerText(req.headers['content-encoding']), maxBodyBytes);
      let envelope;
      try {
        envelope = parseEnvelope(body);
      } catch (err) {
        if (err instanceof EnvelopeError) throw new HttpError(400, err.message);
        throw err;
      }
      try {
        store.add(envelope);
      } catch (err) {
        if (err instanceof TooLargeError) throw new HttpError(413, 'envelope larger than the sink keeps');
        throw err;
      }
      log(describe(envelope));
      const eventId = envelope.header.event_id;
      return answer(res, 200, {
        id: typeof eventId === 'string' ? eventId : randomUUID().replaceAll('-', ''),
      });
    }

    if (path === '/envelopes') {
      if (req.method === 'GET' || req.method === 'HEAD') {
        for (const [name, value] of Object.entries(corsFor(req))) res.setHeader(name, value);
        return writeJsonList(res, store.jsonTexts());
      }
      if (req.method === 'DELETE') {
        store.clear();
        return answer(res, 204);
      }
      return answer(res, 405, { error: 'use GET or DELETE' }, { Allow: 'GET, HEAD, DELETE, OPTIONS' });
    }

    return answer(res, 404, { error: 'not found' });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  function refuse(req, res) {
    log(
      `crash-sink: refused ${oneLine(req.method ?? '-')} from origin ${oneLine(String(req.headers.origin).slice(0, 200))}`,
    );
    reply(res, 403, { error: 'origin not allowed' }, { Vary: 'Origin', Connection: 'close' });
  }

  const { url, port: boundPort, close } = await listen(server, port, host, limits);
  return { url, port: boundPort, envelopes: store.items, close };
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
