// How long and how many clients a development server waits for. Every server here listens where
// any page or program on the machine reaches it, and Node's own defaults wait a minute for headers,
// five for a body, and forever for a client that stops reading, with no cap on connections: a few
// thousand slow clients would hold a server for as long as they like. These bounds are far above
// what a browser, the crash SDK or curl on loopback ever need.

/**
 * @typedef {{
 *   headersMs: number,
 *   requestMs: number,
 *   keepAliveMs: number,
 *   idleMs: number,
 *   maxConnections: number,
 * }} ServerLimits
 *   headersMs: to receive a request's headers; requestMs: the whole request, body included;
 *   keepAliveMs: between requests on one connection; idleMs: a connection with nothing moving
 *   either way (a client that does not read its answer); maxConnections: open at once, past
 *   which a new connection is closed as it arrives
 */

/** @type {Readonly<ServerLimits>} */
export const SERVER_LIMITS = Object.freeze({
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
  maxConnections: 256,
});

/**
 * Sets `limits` (over the defaults) on `server`; call it before the server listens, which is
 * when Node starts checking the header and request times.
 * @template {import('node:http').Server} S
 * @param {S} server
 * @param {Partial<ServerLimits>} [limits]
 * @returns {S}
 */
export function limitServer(server, limits = {}) {
  const { headersMs, requestMs, keepAliveMs, idleMs, maxConnections } = { ...SERVER_LIMITS, ...limits };
  for (const [name, value] of Object.entries({ headersMs, requestMs, keepAliveMs, idleMs, maxConnections })) {
    if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`${name} must be a positive integer`);
  }
  if (headersMs > requestMs) throw new RangeError('headersMs must not exceed requestMs');
  server.headersTimeout = headersMs;
  server.requestTimeout = requestMs;
  server.keepAliveTimeout = keepAliveMs;
  // Node looks for overdue headers and requests this often; its default of 30 s would let a
  // slow client keep its connection well past the limits.
  /** @type {{ connectionsCheckingInterval?: number }} */ (server).connectionsCheckingInterval = Math.max(
    10,
    Math.min(1_000, Math.floor(headersMs / 2)),
  );
  // With no 'timeout' listener, Node destroys a socket that has been idle this long.
  server.setTimeout(idleMs);
  server.maxConnections = maxConnections;
  return server;
}
