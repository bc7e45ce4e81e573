// The flags server's two endpoints, as the app's ping service uses them: GET /v3/ping/ answers the
// remote flags, GET /v3/event/ takes a signed impression report. Both remember what they were
// sent (bounded: any page on the machine can send them anything) so that tests and developers
// can see what the app asked, through the control routes (control.mjs).
import { createBoundedStore, jsonSize } from '../lib/boundedStore.mjs';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../lib/jsonDepth.mjs';
import { json } from './responses.mjs';
import { signatureMatches } from './signature.mjs';

const PING_PATH = /^\/v3\/ping\/$/;
const EVENT_PATH = /^\/v3\/event\/$/;

// What a real server answers an app in good standing: interstitials on, at the interval the app
// is configured with anyway, so that a stand-in left alone changes nothing.
export const DEFAULT_FLAGS = Object.freeze({ isEnabled: true, interstitialDelay: 120000 });

/** Largest flags object taken, as JSON text. */
export const MAX_FLAGS_BYTES = 16 * 1024;

const DEFAULT_MAX_RECORDS = 1000;
const DEFAULT_MAX_RECORD_BYTES = 4 * 1024 * 1024;
const TIME = /^\d{1,16}$/;

export class FlagsError extends TypeError {
  name = 'FlagsError';
}

/**
 * A copy of `value` if it can be the flags a ping answers: a JSON object, not too large and not
 * too deep. Its keys and their types are not checked, so a test can send the app wrong ones.
 * @param {unknown} value
 * @returns {Record<string, unknown>}
 */
function checkFlags(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FlagsError('the flags must be a JSON object');
  }
  if (nestsDeeperThan(value, MAX_JSON_DEPTH)) {
    throw new FlagsError(`the flags nest deeper than ${MAX_JSON_DEPTH} levels`);
  }
  const size = jsonSize(value);
  if (size > MAX_FLAGS_BYTES)
    throw new FlagsError(`the flags take ${size} bytes, more than ${MAX_FLAGS_BYTES}`);
  return JSON.parse(JSON.stringify(value));
}

/**
 * @typedef {[string, string][]} QueryPairs the query's parameters in the order they were sent
 * @typedef {{ receivedAt: number, query: QueryPairs }} PingRecord
 * @typedef {{ receivedAt: number, query: QueryPairs, verified: boolean, problem?: string }} EventRecord
 */

/**
 * Why a report does not verify against this app's GUID and key, or null when it does.
 * @param {URLSearchParams} query
 * @param {{ appGuid: string, appKey: string }} app
 */
function reportProblem(query, { appGuid, appKey }) {
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key));
  if (s === null || s === '') return 'no "_s"';
  if (a !== appGuid) return '"a" is not this app';
  if (t === null || !TIME.test(t)) return '"t" is not a time in milliseconds';
  if (n === null || e === null) return 'no "n" or no "e"';
  return signatureMatches(appKey, { appGuid, t, n, e }, s) ? null : 'the signature does not match';
}

/**
 * @param {{
 *   appGuid: string,
 *   appKey: string,
 *   flags?: unknown,
 *   log?: (line: string) => void,
 *   now?: () => number,
 *   maxRecords?: number,
 *   maxRecordBytes?: number,
 * }} options
 */
export function createRemoteFlags({
  appGuid,
  appKey,
  flags: initialFlags = DEFAULT_FLAGS,
  log = () => {},
  now = Date.now,
  maxRecords = DEFAULT_MAX_RECORDS,
  maxRecordBytes = DEFAULT_MAX_RECORD_BYTES,
}) {
  for (const [name, value] of Object.entries({ appGuid, appKey })) {
    if (typeof value !== 'string' || value === '') throw new TypeError(`${name} must be a non-empty text`);
  }
  // Kept as text, so that nothing a caller does to an object it was handed changes the reset.
  const firstFlags = JSON.stringify(checkFlags(initialFlags));
  let flags = JSON.parse(firstFlags);
  /** @type {ReturnType<typeof createBoundedStore<PingRecord>>} */
  const pings = createBoundedStore({ maxItems: maxRecords, maxBytes: maxRecordBytes });
  /** @type {ReturnType<typeof createBoundedStore<EventRecord>>} */
  const events = createBoundedStore({ maxItems: maxRecords, maxBytes: maxRecordBytes });

  /** @type {import('./routes.mjs').Route} */
  const pingRoute = {
    path: PING_PATH,
    methods: {
      GET: ({ req, query }) => {
        // HEAD is somebody checking that the server is up, not an app's ping.
        if (req.method === 'GET') pings.add({ receivedAt: now(), query: [...query] });
        return json(200, flags, { 'Cache-Control': 'no-store' });
      },
    },
  };

  /** @type {import('./routes.mjs').Route} */
  const eventRoute = {
    path: EVENT_PATH,
    methods: {
      GET: ({ req, query }) => {
        if (req.method === 'GET') {
          const problem = reportProblem(query, { appGuid, appKey });
          events.add({
            receivedAt: now(),
            query: [...query],
            verified: problem === null,
            ...(problem === null ? {} : { problem }),
          });
          log(`stand-in: impression report ${problem === null ? 'verified' : `not verified: ${problem}`}`);
        }
        return { status: 204, headers: { 'Cache-Control': 'no-store' } };
      },
    },
  };

  return {
    /** Pings received, oldest first; the same array for the server's lifetime. */
    pings: pings.items,
    /** Impression reports received, oldest first; the same array for the server's lifetime. */
    events: events.items,
    get flags() {
      return flags;
    },
    /** Replaces the flags pings are answered with; throws a FlagsError for a value it cannot be. */
    setFlags(/** @type {unknown} */ value) {
      flags = checkFlags(value);
      return flags;
    },
    /** Back to the flags the server started with. */
    resetFlags() {
      flags = JSON.parse(firstFlags);
      return flags;
    },
    clearPings: () => pings.clear(),
    clearEvents: () => events.clear(),
    routes: [pingRoute, eventRoute],
  };
}

/** @typedef {ReturnType<typeof createRemoteFlags>} RemoteFlags */
