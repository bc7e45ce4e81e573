// @vitest-environment node
import { gzipSync, deflateSync, deflateRawSync, brotliCompressSync } from 'node:zlib';
import { startCrashSink } from './server.mjs';

/**
 * Put in the URL, the X-Sentry-Auth header and the envelope's own dsn, so one check of the log
 * line covers all three places it could leak from.
 */
const PUBLIC_KEY = '5f0c6a3e9b2d4c718e4a0b6d3f2e1c9a';
const EVENT_ID = '3f9e2b1c0d8a4e5f9b7c6d5e4f3a2b1c';
const RELEASE = 'com.vintaro.dod623845.zid708260+3+1003@2.41.2';
// The app under `npm start`, one of the origins the sink answers by default.
const APP = 'http://localhost:4173';

// Shaped like what the browser SDK sends for one captured exception plus a session update.
function browserEnvelope() {
  const header = {
    event_id: EVENT_ID,
    sent_at: '2024-05-01T10:00:00.000Z',
    sdk: { name: 'sentry.javascript.react', version: '11.27.0' },
    dsn: `http://${PUBLIC_KEY}@127.0.0.1:4180/1`,
  };
  const event = {
    exception: { values: [{ type: 'Error', value: 'boom', mechanism: { type: 'generic', handled: false } }] },
    level: 'error',
    event_id: EVENT_ID,
    platform: 'javascript',
    release: RELEASE,
    user: { id: '122456' },
    extra: {
      builderVersion: '2.41.2',
      appId: 'com.vintaro.dod623845.zid708260',
      appVersion: '3',
      versionCode: '1003',
    },
  };
  const session = { sid: 'a1', status: 'ok', errors: 1, attrs: { release: RELEASE } };
  // JSON.stringify escapes line breaks inside strings, so each value stays on one line and the
  // items need no "length".
  const text = [header, { type: 'event' }, event, { type: 'session' }, session]
    .map((v) => JSON.stringify(v))
    .join('\n');
  // The objects are returned beside the text so that tests can compare what was stored with what
  // was sent.
  return { text, header, event, session };
}

describe('crash sink', () => {
  let sink;
  let lines;
  // A function, not a constant, because each test's sink listens on a port of its own.
  const envelopeUrl = () =>
    `${sink.url}/api/1/envelope/?sentry_version=7&sentry_key=${PUBLIC_KEY}&sentry_client=sentry.javascript.react%2F11.27.0`;
  // `headers` is spread last, so a test can add to the defaults or override them. The Origin is
  // there so that answers carry CORS headers.
  const post = (body, headers = {}) =>
    fetch(envelopeUrl(), {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: APP, ...headers },
    });
  // Lists over HTTP without an Origin, the way a client that is no page would.
  const stored = async () => (await fetch(`${sink.url}/envelopes`)).json();

  beforeEach(async () => {
    lines = [];
    // The low cap keeps the oversize tests small: 64 KB here, against a 70 KB pad. `lines` is
    // looked up on each call, so the callback fills the array made for the current test.
    sink = await startCrashSink({ port: 0, log: (line) => lines.push(line), maxBodyBytes: 64 * 1024 });
  });
  afterEach(async () => {
    await sink.close();
  });

  it('stores a browser envelope, answers with its id and logs one line without the key', async () => {
    const { text, header, event, session } = browserEnvelope();
    const res = await post(text, { 'X-Sentry-Auth': `Sentry sentry_key=${PUBLIC_KEY}, sentry_version=7` });

    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await res.json()).toEqual({ id: EVENT_ID });
    const expected = [
      {
        header,
        items: [
          { header: { type: 'event' }, payload: event },
          { header: { type: 'session' }, payload: session },
        ],
      },
    ];
    // The HTTP listing and the in-process array must agree, with each payload parsed from JSON
    // rather than kept as text.
    expect(await stored()).toEqual(expected);
    expect(sink.envelopes).toEqual(expected);

    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(EVENT_ID);
    expect(lines[0]).toContain('event,session');
    expect(lines[0]).toContain(RELEASE);
    expect(lines[0]).not.toContain(PUBLIC_KEY);
  });

  it('answers envelopes without an event id (sessions) with a fresh id', async () => {
    const res = await post(
      '{"sent_at":"2024-05-01T10:00:00.000Z"}\n{"type":"session"}\n{"sid":"a1","attrs":{"release":"r9"}}',
    );
    expect(res.status).toBe(200);
    expect((await res.json()).id).toMatch(/^[0-9a-f]{32}$/);
    // With no event in the envelope, the release in the log line can come only from the session's
    // `attrs`.
    expect(lines[0]).toContain('release=r9');
  });

  it('keeps payloads framed by "length", newlines inside included', async () => {
    const note = 'first line\nsecond line \u00e9';
    // "length" counts bytes, not characters: the note has 24 characters but 25 bytes, as é takes
    // two in UTF-8. A reader counting characters would stop one byte early and lose the start of
    // the next item. The second length, 13, is that of {"level":"x"}. The note is not JSON and
    // comes back as a string, and the final newline must not add a third item.
    const body = `{"event_id":"${EVENT_ID}"}\n{"type":"attachment","length":${Buffer.byteLength(note)}}\n${note}\n{"type":"event","length":13}\n{"level":"x"}\n`;
    expect((await post(body)).status).toBe(200);
    const [envelope] = await stored();
    expect(envelope.items.map((item) => item.payload)).toEqual([note, { level: 'x' }]);
  });

  // "deflate" appears twice because clients send it both with the zlib wrapper and raw. The header
  // is the same for both, so the sink has to cope with either form.
  it.each([
    ['gzip', gzipSync],
    ['x-gzip', gzipSync],
    ['deflate', deflateSync],
    ['deflate', deflateRawSync],
    ['br', brotliCompressSync],
  ])('decodes a %s body', async (encoding, compress) => {
    const { text, event } = browserEnvelope();
    const res = await post(compress(Buffer.from(text)), { 'Content-Encoding': encoding });
    expect(res.status).toBe(200);
    const [envelope] = await stored();
    expect(envelope.items[0].payload).toEqual(event);
  });

  // Malformed content gets 400, an encoding the sink does not decode gets 415. The truncated row
  // claims 999 bytes where only two follow.
  it.each([
    ['not an envelope', 'this is not json', {}, 400],
    ['truncated by "length"', '{}\n{"type":"event","length":999}\n{}', {}, 400],
    ['corrupt gzip', 'not gzip at all', { 'Content-Encoding': 'gzip' }, 400],
    ['an unknown encoding', '{}\n{"type":"event"}\n{}', { 'Content-Encoding': 'zstd' }, 415],
  ])('refuses a body that is %s without storing it or stopping', async (_what, body, headers, status) => {
    const res = await post(body, headers);
    expect(res.status).toBe(status);
    // Refusals need the CORS header as well, or the browser would keep the error from the page's
    // script.
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await res.json()).toHaveProperty('error');
    expect(await stored()).toEqual([]);
    // A good post straight after shows that the failed body did not take the server down.
    expect((await post(browserEnvelope().text)).status).toBe(200);
  });

  it('refuses bodies over the cap, on the wire and once decompressed', async () => {
    const big = `{}\n{"type":"event"}\n${JSON.stringify({ pad: 'x'.repeat(70 * 1024) })}`;
    expect((await post(big)).status).toBe(413);
    // About 100 bytes of gzip that inflate past the cap.
    const bomb = gzipSync(Buffer.from(big));
    // Guards the test's premise: the compressed body is under the cap, so the 413 that follows can
    // come only from its unpacked size.
    expect(bomb.length).toBeLessThan(64 * 1024);
    expect((await post(bomb, { 'Content-Encoding': 'gzip' })).status).toBe(413);
    expect(await stored()).toEqual([]);
    expect((await post(browserEnvelope().text)).status).toBe(200);
  });

  it('answers the CORS preflight of a cross-origin post with the requested headers', async () => {
    const res = await fetch(envelopeUrl(), {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-sentry-auth',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // The requested header list is echoed back as it came, so the SDK's own header passes the
    // preflight.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-sentry-auth');
  });

  it('clears what it holds on DELETE /envelopes, in the shared array too', async () => {
    await post(browserEnvelope().text);
    // Taken before the delete, to show that the array is emptied in place: code that kept a
    // reference to it sees the clearing too.
    const held = sink.envelopes;
    const res = await fetch(`${sink.url}/envelopes`, { method: 'DELETE', headers: { Origin: APP } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await stored()).toEqual([]);
    expect(held).toBe(sink.envelopes);
    expect(held).toHaveLength(0);
  });

  // A known path with the wrong method gives 405, an unknown path 404.
  it.each([
    ['GET', '/api/1/envelope/', 405],
    ['GET', '/nothing-here', 404],
    ['PUT', '/envelopes', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await fetch(`${sink.url}${path}`, { method })).status).toBe(status);
  });
});

describe('crash sink bounds', () => {
  let sink;
  const post = (body, headers = {}) =>
    fetch(`${sink.url}/api/1/envelope/`, { method: 'POST', body, headers });
  const listedIds = async () =>
    (await (await fetch(`${sink.url}/envelopes`)).json()).map((envelope) => envelope.header.event_id);
  // A sortable 32-digit hex id: id(42) is thirty zeros followed by 2a.
  const id = (n) => n.toString(16).padStart(32, '0');
  // A small gzip body that unpacks to a much larger envelope, the cheap way to fill a sink.
  const packed = (n, padBytes) =>
    gzipSync(`{"event_id":"${id(n)}"}\n{"type":"event"}\n${JSON.stringify({ pad: 'x'.repeat(padBytes) })}`);

  afterEach(async () => {
    // `sink` is still undefined if the first start fails; the optional call keeps this hook from
    // adding a second error.
    await sink?.close();
  });

  it.each([
    ['count', { maxEnvelopes: 10 }, 100, 10],
    // 52 posts that each unpack to about 40 KB, against 200 KB: room for four.
    ['bytes', { maxStoredBytes: 200 * 1024 }, 40 * 1024, 4],
  ])('keeps only the newest envelopes within its %s bound', async (_bound, bounds, padBytes, kept) => {
    sink = await startCrashSink({ port: 0, log: () => {}, maxBodyBytes: 64 * 1024, ...bounds });
    for (let n = 0; n < 52; n += 1) {
      expect((await post(packed(n, padBytes), { 'Content-Encoding': 'gzip' })).status).toBe(200);
    }
    // Posts are numbered 0 to 51, so keeping 10 leaves 42 to 51 and keeping 4 leaves 48 to 51,
    // oldest first. Five pads of 40 KB would fill the 200 KB by themselves, and the text around
    // them pushes the fifth out.
    const expected = Array.from({ length: kept }, (_, i) => id(52 - kept + i));
    expect(await listedIds()).toEqual(expected);
    expect(sink.envelopes.map((envelope) => envelope.header.event_id)).toEqual(expected);
  });

  it('refuses an envelope larger than its byte bound and keeps what it holds', async () => {
    sink = await startCrashSink({ port: 0, log: () => {}, maxStoredBytes: 8 * 1024 });
    expect((await post(packed(1, 100), { 'Content-Encoding': 'gzip' })).status).toBe(200);
    // Could never fit in 8 KB, so it must be refused before anything is dropped to make room;
    // otherwise envelope 1 would be lost for nothing.
    const res = await post(packed(2, 10 * 1024), { 'Content-Encoding': 'gzip' });
    expect(res.status).toBe(413);
    expect(await res.json()).toHaveProperty('error');
    expect(await listedIds()).toEqual([id(1)]);
  });

  it('refuses an envelope nested 5,000 deep, and listing keeps working', async () => {
    sink = await startCrashSink({ port: 0, log: () => {} });
    expect((await post(browserEnvelope().text)).status).toBe(200);
    // Valid JSON of only 10,000 characters, far below the size cap, so depth is the sole reason to
    // refuse it. A listing writes out all held envelopes at once, so a single one that could not
    // be serialized would break it for the rest.
    const deep = `{}\n{"type":"event"}\n${'['.repeat(5000)}${']'.repeat(5000)}`;
    const res = await post(deep);
    expect(res.status).toBe(400);
    // Malformed JSON also gets 400; the message shows that this refusal is about depth.
    expect((await res.json()).error).toMatch(/deeper/);
    const listing = await fetch(`${sink.url}/envelopes`);
    expect(listing.status).toBe(200);
    expect((await listing.json()).map((envelope) => envelope.header.event_id)).toEqual([EVENT_ID]);
  });
});

describe('crash sink defaults', () => {
  it('caps bodies at 5 MB', async () => {
    const sink = await startCrashSink({ port: 0, log: () => {} });
    try {
      const url = `${sink.url}/api/1/envelope/`;
      // The sizes fall clearly on either side of the cap: 4 MiB is under 5,000,000 bytes, and a 5
      // MiB pad plus its framing is over 5 MiB.
      const under = `{}\n{"type":"event"}\n${JSON.stringify({ pad: 'x'.repeat(4 * 1024 * 1024) })}`;
      const over = `{}\n{"type":"event"}\n${JSON.stringify({ pad: 'x'.repeat(5 * 1024 * 1024) })}`;
      expect((await fetch(url, { method: 'POST', body: under })).status).toBe(200);
      expect((await fetch(url, { method: 'POST', body: over })).status).toBe(413);
    } finally {
      await sink.close();
    }
  });

  it('keeps the newest 500 envelopes and at most 32 MiB of them', async () => {
    const sink = await startCrashSink({ port: 0, log: () => {} });
    try {
      const url = `${sink.url}/api/1/envelope/`;
      const send = (n, pad = '') =>
        fetch(url, {
          method: 'POST',
          headers: { 'Content-Encoding': 'gzip' },
          body: gzipSync(`{"event_id":"e${n}"}\n{"type":"event"}\n{"pad":"${pad}"}`),
        });
      // Sends e0 to e500, one more than fits, so e0 is dropped and e1 becomes the oldest.
      for (let n = 0; n < 501; n += 1) expect((await send(n)).status).toBe(200);
      expect(sink.envelopes).toHaveLength(500);
      expect(sink.envelopes[0].header.event_id).toBe('e1');

      // Ten of about 3.9 MB each: eight fit in 32 MiB.
      const pad = 'x'.repeat(3.9 * 1024 * 1024);
      // Eight take about 31.2 MiB and a ninth would make 35.1. The 500 small envelopes are older
      // and go first, then big0 and big1, which leaves ebig2 to ebig9.
      for (let n = 0; n < 10; n += 1) expect((await send(`big${n}`, pad)).status).toBe(200);
      expect(sink.envelopes.map((envelope) => envelope.header.event_id)).toEqual(
        Array.from({ length: 8 }, (_, i) => `ebig${i + 2}`),
      );
    } finally {
      await sink.close();
    }
  });

  it('reports a port already in use instead of hanging', async () => {
    const first = await startCrashSink({ port: 0, log: () => {} });
    try {
      // Node reports a failed listen as an 'error' event, so a start that waited only for success
      // would never settle.
      await expect(startCrashSink({ port: first.port, log: () => {} })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      await first.close();
    }
  });
});
