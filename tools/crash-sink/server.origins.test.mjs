// @vitest-environment node
// Any page the developer has open can reach the sink on loopback; only the app's own pages may
// read its answers, post reports or clear them, and only under loopback's names.
import { E2E } from '../e2e-ports.mjs';
import { rawRequest } from '../stand-in/rawRequest.testing.mjs';
import { startCrashSink } from './server.mjs';

/**
 * The smallest envelope the tests need: an envelope header, an item header and a payload, one per
 * line. The item header gives no "length", so the payload is framed by its line.
 */
const ENVELOPE = '{"event_id":"0123456789abcdef0123456789abcdef"}\n{"type":"event"}\n{"level":"error"}';

describe('crash sink origins', () => {
  let sink;
  // Leaving `origin` undefined sends no Origin header at all, while the string 'null' goes out as
  // a real header value, as a sandboxed frame's does. `headers` follows `...init` so that the
  // merged set wins; the other way round, `init.headers` would replace it and drop the Origin.
  const send = (method, path, origin, init = {}) =>
    fetch(`${sink.url}${path}`, {
      method,
      ...init,
      headers: { ...(origin === undefined ? {} : { Origin: origin }), ...init.headers },
    });
  // Reads the sink's array in this process, so a count can be checked even when the sink refuses
  // to list over HTTP.
  const held = () => sink.envelopes.length;

  beforeEach(async () => {
    sink = await startCrashSink({ port: 0, log: () => {} });
  });
  afterEach(async () => {
    await sink.close();
  });

  // Scheme, host and port must all match: two of the refused rows differ from an accepted one in
  // the port or the scheme alone. The end-to-end port is 4273 unless a port shift is set.
  it.each([
    ['the app under npm start', 'http://localhost:4173', true],
    ['the app under npm start, by address', 'http://127.0.0.1:4173', true],
    ['the dev server', 'http://localhost:5173', true],
    ['the end-to-end copy', `http://127.0.0.1:${E2E.appPort}`, true],
    ['another site', 'https://evil.example', false],
    ['another page on loopback', 'http://localhost:8080', false],
    ['the app over another scheme', 'https://localhost:4173', false],
    ['a sandboxed frame', 'null', false],
  ])('answers %s (%s) as its own: %s', async (_who, origin, own) => {
    // `get` gives null for a header that is absent, so a refusal is expected to yield [null,
    // 'Origin']. Vary is needed on refusals too: without it a cache could hand one origin's answer
    // to another.
    const cors = (res) => [res.headers.get('access-control-allow-origin'), res.headers.get('vary')];
    const expected = [own ? origin : null, 'Origin'];

    const posted = await send('POST', '/api/1/envelope/', origin, { body: ENVELOPE });
    expect(posted.status).toBe(own ? 200 : 403);
    expect(cors(posted)).toEqual(expected);
    expect(held()).toBe(own ? 1 : 0);

    // Sent without an Origin, so it is stored in every row and the list and delete steps have
    // something to act on: the sink now holds two envelopes for an own origin and one for a
    // foreign one.
    await send('POST', '/api/1/envelope/', undefined, { body: ENVELOPE });
    const listed = await send('GET', '/envelopes', origin);
    expect(listed.status).toBe(own ? 200 : 403);
    expect(cors(listed)).toEqual(expected);

    const cleared = await send('DELETE', '/envelopes', origin);
    expect(cleared.status).toBe(own ? 204 : 403);
    expect(cors(cleared)).toEqual(expected);
    // An own origin's delete takes the count from 2 to 0; a refused one must leave the single
    // envelope from the step above.
    expect(held()).toBe(own ? 0 : 1);

    const preflight = await send('OPTIONS', '/api/1/envelope/', origin, {
      headers: {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(preflight.status).toBe(own ? 204 : 403);
    expect(cors(preflight)).toEqual(expected);
    expect(preflight.headers.get('access-control-allow-methods')).toBe(
      own ? 'POST, GET, DELETE, OPTIONS' : null,
    );
    expect(preflight.headers.get('access-control-allow-private-network')).toBe(own ? 'true' : null);
  });

  it('lets requests without an Origin header (no page script) post and clear, without CORS headers', async () => {
    const posted = await send('POST', '/api/1/envelope/', undefined, { body: ENVELOPE });
    expect(posted.status).toBe(200);
    expect(posted.headers.get('access-control-allow-origin')).toBeNull();
    expect(held()).toBe(1);
    expect((await send('DELETE', '/envelopes', undefined)).status).toBe(204);
    expect(held()).toBe(0);
  });

  // A page's request without an Origin header, told apart by what the browser says of who sent it.
  it.each([
    ['curl, which is no page', 200, {}],
    ['the developer at the address bar', 200, { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }],
    ['a no-cors fetch by another site', 403, { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }],
    [
      'an image on another page on loopback',
      403,
      { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Dest': 'image' },
    ],
    [
      'a link followed from another site',
      403,
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' },
    ],
  ])('lists the reports, without an Origin, for %s: %i', async (_who, status, headers) => {
    await send('POST', '/api/1/envelope/', undefined, { body: ENVELOPE });
    // HEAD must get the same status as GET, but its answer has no body, so only a GET that
    // succeeds is parsed.
    for (const method of ['GET', 'HEAD']) {
      const listed = await send(method, '/envelopes', undefined, { headers });
      expect(listed.status).toBe(status);
      const body = await listed.text();
      if (method === 'GET' && status === 200) expect(JSON.parse(body)).toHaveLength(1);
    }
  });

  // What a page that rebinds its own name to 127.0.0.1 sends: its own name as the Host, no Origin.
  it.each([
    ['127.0.0.1:PORT', true],
    ['localhost:PORT', true],
    ['LocalHost', true],
    ['[::1]:PORT', true],
    ['attacker.example', false],
    ['attacker.example:PORT', false],
    ['127.0.0.1.attacker.example:PORT', false],
    ['localhost@attacker.example', false],
  ])('serves requests addressed to %s: %s', async (hostTemplate, served) => {
    // The port is known only once the sink has started, so the table carries a placeholder. The
    // 'LocalHost' row has none, which checks that a Host without a port, in mixed case, is
    // accepted.
    const Host = hostTemplate.replace('PORT', String(sink.port));
    await send('POST', '/api/1/envelope/', undefined, { body: ENVELOPE });
    const posted = await rawRequest(sink.url, '/api/1/envelope/', {
      method: 'POST',
      headers: { Host },
      body: ENVELOPE,
    });
    expect(posted.status).toBe(served ? 200 : 403);
    // The plain post above is stored in every row, so a served request makes two and a refused one
    // leaves one.
    expect(held()).toBe(served ? 2 : 1);
    const listed = await rawRequest(sink.url, '/envelopes', { headers: { Host } });
    expect(listed.status).toBe(served ? 200 : 403);
    // Looks for a piece of the stored envelope in the raw text, since a refusal need not have the
    // shape of a listing.
    expect(listed.body.includes('event_id')).toBe(served);
    const cleared = await rawRequest(sink.url, '/envelopes', { method: 'DELETE', headers: { Host } });
    expect(cleared.status).toBe(served ? 204 : 403);
    expect(held()).toBe(served ? 0 : 1);
  });
});

describe('crash sink allowed origins', () => {
  it('answers only the origins it is given', async () => {
    const sink = await startCrashSink({ port: 0, log: () => {}, allowedOrigins: ['https://app.example'] });
    try {
      const post = (origin) =>
        fetch(`${sink.url}/api/1/envelope/`, { method: 'POST', body: ENVELOPE, headers: { Origin: origin } });
      // The default origins are replaced, not extended: this one is answered when no list is
      // given.
      expect((await post('http://localhost:4173')).status).toBe(403);
      const own = await post('https://app.example');
      expect(own.status).toBe(200);
      expect(own.headers.get('access-control-allow-origin')).toBe('https://app.example');
    } finally {
      await sink.close();
    }
  });

  // One entry each for a missing scheme, a path after the host, a scheme other than http or https,
  // and a wildcard. Startup must reject, so there is no sink to close.
  it.each([['localhost:4173'], ['http://localhost:4173/path'], ['ftp://localhost'], ['*']])(
    'refuses to start with %j as an origin',
    async (origin) => {
      await expect(startCrashSink({ port: 0, log: () => {}, allowedOrigins: [origin] })).rejects.toThrow(
        /not an origin/,
      );
    },
  );
});
