// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { rawRequest } from './rawRequest.testing.mjs';
import { DEFAULT_FLAGS } from './remoteFlags.mjs';
import { startStandIn } from './server.mjs';

/**
 * Sent as the Origin in the tests. The server starts with its default allowed origins, so the CORS
 * checks below hold only while this address is among them.
 */
const APP = 'http://localhost:4173';
/**
 * SIGNED is valid only for this GUID and key together with the t, n and e defaults in report().
 * Changing one of them calls for a new signature.
 */
const GUID = '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a';
const KEY = 'a1b2c3d4';
// The report the app sends at t=1700000000001 with the key above (worked out with openssl).
const SIGNED = '4iivd_ftvjkriygj8j82guje5ae';
const PING = `/v3/ping/?_v=3&a=${GUID}&l=1&f=0&_cb=1700000000000`;

/**
 * Builds a report that verifies unless a field is overridden. An override of undefined drops the
 * parameter, because URLSearchParams would otherwise send the text "undefined": report({ _s:
 * undefined }) has no "_s" at all.
 */
const report = (fields = {}) => {
  const query = { _v: '3', a: GUID, n: 'applovin', e: 'i', t: '1700000000001', _s: SIGNED, ...fields };
  const pairs = Object.entries(query).filter(([, value]) => value !== undefined);
  return `/v3/event/?${new URLSearchParams(pairs)}`;
};

describe('stand-in flags server', () => {
  let standIn;
  let lines;
  // Reads standIn at call time, since beforeEach replaces it for each test.
  const send = (path, init) => rawRequest(standIn.url, path, init);
  const putFlags = (body, headers = {}) => send('/control/flags', { method: 'PUT', body, headers });

  beforeEach(async () => {
    lines = [];
    // Port 0 picks a free port, and a fresh server per test starts with empty records and the
    // default flags, so no test depends on another.
    standIn = await startStandIn({ port: 0, log: (line) => lines.push(line), appGuid: GUID, appKey: KEY });
  });
  afterEach(async () => {
    await standIn.close();
  });

  it('answers a ping with the flags, readable by the app, and keeps its query in order', async () => {
    const res = await send(PING, { headers: { Origin: APP, Connection: 'keep-alive' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    expect(res.headers['cache-control']).toBe('no-store');
    // The server answers Connection: close when a request has not been read to its end. A GET
    // without a body is complete, so the connection the client asked to keep stays open.
    expect(res.headers.connection).toBe('keep-alive');
    expect(JSON.parse(res.body)).toEqual({ isEnabled: true, interstitialDelay: 120000 });

    // A ping from a foreign page is still answered and recorded. It only lacks the CORS header
    // that would let the page read the reply.
    const foreign = await send('/v3/ping/?a=x&_v=3', { headers: { Origin: 'https://evil.example' } });
    expect(foreign.status).toBe(200);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // HEAD runs the GET handler, which records only real GETs, so two pings are expected below and
    // not three.
    await send('/v3/ping/', { method: 'HEAD' });

    const pings = JSON.parse((await send('/control/pings')).body);
    expect(pings.map((ping) => ping.query)).toEqual([
      [
        ['_v', '3'],
        ['a', GUID],
        ['l', '1'],
        ['f', '0'],
        ['_cb', '1700000000000'],
      ],
      [
        ['a', 'x'],
        ['_v', '3'],
      ],
    ]);
    expect(pings.every((ping) => Number.isSafeInteger(ping.receivedAt))).toBe(true);
    expect(standIn.pings).toHaveLength(2);

    expect((await send('/control/pings', { method: 'DELETE' })).status).toBe(204);
    expect(JSON.parse((await send('/control/pings')).body)).toEqual([]);
  });

  it('answers pings with the flags put, whatever their keys hold, until they are reset', async () => {
    // The delay is text on purpose: flags are checked for being an object, for depth and for size,
    // not for the types of their values.
    const wrong = { isEnabled: false, interstitialDelay: '60', splashDelayMin: 3, splashDelayMax: 3 };
    const put = await putFlags(JSON.stringify(wrong), { 'Content-Type': 'application/json' });
    expect(put.status).toBe(200);
    expect(JSON.parse(put.body)).toEqual(wrong);
    expect(JSON.parse((await send(PING)).body)).toEqual(wrong);
    expect(JSON.parse((await send('/control/flags')).body)).toEqual(wrong);

    // A put replaces the flags whole and does not merge them, so an empty object leaves the ping
    // with no keys.
    expect((await putFlags(gzipSync('{}'), { 'Content-Encoding': 'gzip' })).status).toBe(200);
    expect(JSON.parse((await send(PING)).body)).toEqual({});

    const reset = await send('/control/flags/', { method: 'DELETE' });
    expect(JSON.parse(reset.body)).toEqual(DEFAULT_FLAGS);
    expect(JSON.parse((await send(PING)).body)).toEqual(DEFAULT_FLAGS);
  });

  // Columns are name, body, headers and expected status. The too-large object is 16,384 letters
  // plus 11 characters of JSON around them, 16,395 bytes against a limit of 16,384. Byte 0xff
  // cannot occur in UTF-8.
  it.each([
    ['a body that is not JSON', '{isEnabled: false}', {}, 400],
    ['a body that is not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), {}, 400],
    ['an array', '[{"isEnabled": false}]', {}, 400],
    ['null', 'null', {}, 400],
    ['a number', '120000', {}, 400],
    ['an empty body', '', {}, 400],
    ['an object nested too deeply', `{"a":${'['.repeat(80)}${']'.repeat(80)}}`, {}, 400],
    ['an object too large', JSON.stringify({ note: 'x'.repeat(16 * 1024) }), {}, 413],
    ['a body far too large', 'x'.repeat(100 * 1024), {}, 413],
    ['an encoding it does not know', '{}', { 'Content-Encoding': 'zstd' }, 415],
    ['gzip that is not', '{}', { 'Content-Encoding': 'gzip' }, 400],
  ])('refuses to take %s as the flags, and keeps the ones it has', async (_what, body, headers, status) => {
    const res = await putFlags(body, headers);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toHaveProperty('error');
    // A value is checked before it is assigned, so a refused put leaves the earlier flags in
    // force.
    expect(JSON.parse((await send(PING)).body)).toEqual(DEFAULT_FLAGS);
  });

  // Each row spoils one field, and the first check that fails names the problem, in the order
  // "_s", "a", "t", "n" or "e", then the signature. "17e11" would pass as a JavaScript number, but
  // the time must be 1 to 16 digits.
  it.each([
    ['the app’s report', {}, true, undefined],
    ['a report for another app', { a: '00000000-0000-4000-8000-000000000000' }, false, '"a" is not this app'],
    ['a report signed at another time', { t: '1700000000002' }, false, 'the signature does not match'],
    ['a report of another event', { e: 'b' }, false, 'the signature does not match'],
    [
      'the signature in mixed case',
      { _s: '4iIVD_FTVJkriygJ8j82guje5aE' },
      false,
      'the signature does not match',
    ],
    ['an unsigned report', { _s: undefined }, false, 'no "_s"'],
    ['a time that is not one', { t: '17e11' }, false, '"t" is not a time in milliseconds'],
    ['a report without its network', { n: undefined }, false, 'no "n" or no "e"'],
  ])('takes %s, verified: %s', async (_what, fields, verified, problem) => {
    const path = report(fields);
    const res = await send(path, { headers: { Origin: APP } });
    // The sender gets 204 whether or not the report verifies; the outcome shows only in the record
    // and the log.
    expect(res.status).toBe(204);
    expect(res.body).toBe('');
    expect(res.headers['access-control-allow-origin']).toBe(APP);

    const [event, ...others] = JSON.parse((await send('/control/events')).body);
    expect(others).toEqual([]);
    expect(event.verified).toBe(verified);
    expect(event.problem).toBe(problem);
    // The path is relative, so URL needs some base to parse it; the host has no bearing on the
    // query.
    expect(event.query).toEqual([...new URL(path, 'http://x').searchParams]);
    expect(lines).toContain(
      `stand-in: impression report ${verified ? 'verified' : `not verified: ${problem}`}`,
    );
  });

  it('checks reports against the app it was started for', async () => {
    // Same GUID but another key, so the report passes the earlier checks and fails only on the
    // signature.
    const other = await startStandIn({ port: 0, log: () => {}, appGuid: GUID, appKey: 'ffffffff' });
    try {
      await rawRequest(other.url, report());
      expect(other.events).toMatchObject([{ verified: false, problem: 'the signature does not match' }]);
    } finally {
      await other.close();
    }
    await send(report());
    expect(standIn.events).toMatchObject([{ verified: true }]);
    expect((await send('/control/events', { method: 'DELETE' })).status).toBe(204);
    // standIn.events was handed out once at startup, so this also shows that clearing empties that
    // same array.
    expect(standIn.events).toEqual([]);
  });

  // The control routes refuse even the app's own origin, which may read pings. The Host rows carry
  // no Origin, as with a page whose own host name resolves to this machine, so Host alone gives
  // them away.
  it.each([
    ['GET', '/control/flags', { Origin: APP }],
    ['GET', '/control/pings', { Origin: 'null' }],
    ['DELETE', '/control/events', { Origin: APP }],
    ['GET', '/control/events', { Host: 'rebound.example:4181' }],
    ['DELETE', '/control/pings', { Host: 'rebound.example' }],
  ])('refuses %s %s from a web page (%j)', async (method, path, headers) => {
    // One record of each kind is stored first, so the counts below show that a refused DELETE
    // removed nothing.
    await send(PING);
    await send(report());
    const res = await send(path, { method, headers });
    expect(res.status).toBe(403);
    expect(standIn.pings).toHaveLength(1);
    expect(standIn.events).toHaveLength(1);
  });

  it.each([[{ Origin: APP }], [{ Origin: 'https://evil.example' }], [{ Host: 'rebound.example:4181' }]])(
    'lets no web page replace the flags (%j)',
    async (headers) => {
      const res = await putFlags('{"isEnabled": false}', headers);
      expect(res.status).toBe(403);
      expect(standIn.flags).toEqual(DEFAULT_FLAGS);
    },
  );

  // The Allow list is the route's methods in the order they are declared, then HEAD if GET is
  // among them, then OPTIONS.
  it.each([
    ['POST', '/v3/ping/', 'GET, HEAD, OPTIONS'],
    ['DELETE', '/v3/event/', 'GET, HEAD, OPTIONS'],
    ['POST', '/control/flags', 'GET, PUT, DELETE, HEAD, OPTIONS'],
    ['PUT', '/control/pings', 'GET, DELETE, HEAD, OPTIONS'],
  ])('answers %s %s with 405 and what it takes', async (method, path, allow) => {
    const res = await send(path, { method, body: '{}' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe(allow);
    expect(standIn.pings).toEqual([]);
  });

  it('starts with the flags it is given, and refuses flags that cannot be', async () => {
    const given = { isEnabled: false };
    const quiet = await startStandIn({ port: 0, log: () => {}, flags: given });
    try {
      // Changing the object after the start must not reach the server, which answers from its own
      // JSON copy.
      given.isEnabled = true;
      expect(JSON.parse((await rawRequest(quiet.url, PING)).body)).toEqual({ isEnabled: false });
      expect(() => quiet.setFlags([1])).toThrow(TypeError);
      expect(quiet.flags).toEqual({ isEnabled: false });
    } finally {
      await quiet.close();
    }
    // The flags are checked before the server listens, so the promise rejects and there is nothing
    // to close.
    await expect(startStandIn({ port: 0, log: () => {}, flags: 'on' })).rejects.toThrow(TypeError);
  });
});
