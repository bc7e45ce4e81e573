// @vitest-environment node
import { E2E } from '../e2e-ports.mjs';
import http from 'node:http';
import net from 'node:net';
import { once } from 'node:events';
import { createHash } from 'node:crypto';
import { rawRequest } from './rawRequest.testing.mjs';
import { startStandIn } from './server.mjs';

/**
 * Thirty-two lower-case hex digits. The 404 table below builds its near misses from this value:
 * the same id in upper case, cut to 31 characters and lengthened to 33.
 */
const HUB_ID = '0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6';
const HUB = `/hub/${HUB_ID}/`;
const APP = 'http://localhost:4173';

/** One raw request, so paths, methods and headers go out exactly as written. */
function request(base, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets a connection of its own, so no pooled socket outlives
    // a test and holds up `close()`.
    const req = http.request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      // Chunks stay as bytes until the end, because a multi-byte character may be split across two
      // of them. A HEAD answer brings no chunk, and the empty list joins to ''.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Only a failed connection rejects; a 4xx or 5xx answer resolves, so the tests can read its
    // status.
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in server', () => {
  let standIn;
  let lines;
  // Reads `standIn` when called, not when defined, so each test reaches the server its own
  // `beforeEach` started.
  const get = (path, init) => request(standIn.url, path, init);

  beforeEach(async () => {
    lines = [];
    // Port 0 lets the system pick a free port, so the address has to come from `standIn.url`.
    standIn = await startStandIn({ port: 0, log: (line) => lines.push(line) });
  });
  afterEach(async () => {
    await standIn.close();
  });

  it('serves the developer page for a hub id, self-contained and locked down', async () => {
    const res = await get(`${HUB}?from=about`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // The header counts bytes, not characters: the "·" in the title takes two bytes in UTF-8, so
    // `body.length` would come out too small.
    expect(Number(res.headers['content-length'])).toBe(Buffer.byteLength(res.body));

    expect(res.body).toMatch(/^<!doctype html>/);
    expect(res.body).toContain('<title>Petalune · Developer page</title>');
    expect(res.body).toMatch(/<h1>Petalune<\/h1>/);
    expect(res.body).toContain(HUB_ID);
    expect(res.body).not.toMatch(/<script|@import|url\(|https?:/i);
    // The one address the page may carry is an empty `data:` one, which needs no network.
    expect([...res.body.matchAll(/(?:src|href)="([^"]*)"/g)].map((m) => m[1])).toEqual(['data:,']);

    // The policy loads nothing from anywhere, and names the page's one inline style by its hash.
    const policy = res.headers['content-security-policy'];
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/unsafe|script-src|\*/);
    const styles = [...res.body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
    expect(styles).toHaveLength(1);
    // A browser hashes the exact text between the style tags, white space included, so the
    // captured text must go in untrimmed for the two hashes to agree.
    const hash = createHash('sha256').update(styles[0]).digest('base64');
    expect(policy).toContain(`style-src 'sha256-${hash}'`);

    // The request carried `?from=about`, yet the line holds the path alone. Comparing the whole
    // array also proves that one request logs one line.
    expect(lines).toEqual([`stand-in: GET ${HUB} 200`]);
  });

  it('answers HEAD like GET, without the body', async () => {
    const [head, full] = [await get(HUB, { method: 'HEAD' }), await get(HUB)];
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    // HEAD has to declare the length of the body it leaves out, so it is compared with the real
    // GET and not with its own empty body.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-security-policy']).toBe(full.headers['content-security-policy']);
  });

  it.each([
    ['/'],
    ['/hub/'],
    [`/hub/${HUB_ID}`],
    [`/hub/${HUB_ID}/more`],
    [`/hub/${HUB_ID.toUpperCase()}/`],
    [`/hub/${HUB_ID.slice(1)}/`],
    [`/hub/${HUB_ID}0/`],
    [`/HUB/${HUB_ID}/`],
    ['/favicon.ico'],
  ])('answers GET %s with 404', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toHaveProperty('error');
  });

  // These requests send no Origin header, so the method alone decides the answer. The origin cases
  // below show when 403 comes first.
  it.each([['POST'], ['PUT'], ['DELETE'], ['PATCH']])(
    'answers %s on the hub page with 405',
    async (method) => {
      const res = await get(HUB, { method });
      expect(res.status).toBe(405);
      expect(res.headers.allow).toBe('GET, HEAD, OPTIONS');
    },
  );

  // `own` drives every expectation below. The string 'null' is what a browser sends as the Origin
  // of a sandboxed frame, so it must be treated as a foreign origin and not as an absent one.
  it.each([
    ['its own app', APP, true],
    ['the end-to-end copy', `http://127.0.0.1:${E2E.appPort}`, true],
    ['another site', 'https://evil.example', false],
    ['a sandboxed frame', 'null', false],
  ])('keeps the crash sink’s origin rules for %s', async (_who, origin, own) => {
    const page = await get(HUB, { headers: { Origin: origin } });
    // A foreign origin still gets the page with 200; only the allow header is left out, which
    // makes the browser keep the answer from the calling script. `Vary` is expected in both cases,
    // so that a cache does not reuse one origin's answer for another.
    expect(page.status).toBe(200);
    expect(page.headers['access-control-allow-origin']).toBe(own ? origin : undefined);
    expect(page.headers.vary).toBe('Origin');

    const posted = await get(HUB, { method: 'POST', headers: { Origin: origin } });
    // The origin is judged before the method: a foreign POST gets 403, and only an own one gets as
    // far as 405.
    expect(posted.status).toBe(own ? 405 : 403);

    const preflight = await get(HUB, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(preflight.status).toBe(own ? 204 : 403);
    expect(preflight.headers['access-control-allow-origin']).toBe(own ? origin : undefined);
    expect(preflight.headers['access-control-allow-methods']).toBe(own ? 'GET, HEAD, OPTIONS' : undefined);
    expect(preflight.headers['access-control-allow-private-network']).toBe(own ? 'true' : undefined);
  });
});

describe('stand-in server routes', () => {
  it('answers a failing route with 500 and stays up', async () => {
    const lines = [];
    const routes = [
      {
        path: /^\/broken\/$/,
        methods: {
          GET: () => {
            throw new Error('route failed');
          },
        },
      },
      { path: /^\/fine\/(\d+)\/$/, methods: { GET: ({ params }) => ({ status: 200, body: params[0] }) } },
    ];
    const standIn = await startStandIn({ port: 0, log: (line) => lines.push(line), routes });
    // No `afterEach` closes this server, so `finally` does, even when an expectation fails.
    try {
      const broken = await request(standIn.url, '/broken/');
      expect(broken.status).toBe(500);
      // The client sees a fixed message, while the thrown error's own text goes to the log.
      expect(JSON.parse(broken.body)).toEqual({ error: 'internal error' });
      expect(lines[0]).toContain('route failed');
      expect(await request(standIn.url, '/fine/42/')).toMatchObject({ status: 200, body: '42' });
    } finally {
      await standIn.close();
    }
  });

  it('reports a port already in use instead of hanging', async () => {
    const first = await startStandIn({ port: 0, log: () => {} });
    try {
      // The second start asks for the port the first one holds. The listen error has to reach the
      // returned promise, or the test would wait until it timed out.
      await expect(startStandIn({ port: first.port, log: () => {} })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      await first.close();
    }
  });
});

describe('stand-in server under junk', () => {
  let standIn;
  let lines;
  const send = (path, init) => rawRequest(standIn.url, path, init);
  // A fresh request after the junk one: an answer to the junk alone would not show that the
  // process can still serve.
  const stillUp = async () => expect((await send(HUB)).status).toBe(200);

  beforeEach(async () => {
    lines = [];
    standIn = await startStandIn({ port: 0, log: (line) => lines.push(line) });
  });
  afterEach(async () => {
    await standIn.close();
  });

  it.each([
    ['a target the address parser cannot read', 'http://[/', 400],
    ['a path that starts like a host', '//127.0.0.1/v3/ping/', 404],
    ['dot segments', '/v3/ping/../ping/', 404],
    ['a full address, as sent to a proxy', 'http://127.0.0.1/v3/ping/?a=1', 200],
    ['a query of junk', '/v3/ping/?%zz=%E0%A4&&=&a&a=2&%00', 200],
    ['a path of junk', '/%zz/%00/%C3%A9/\\', 404],
  ])('answers %s and stays up', async (_what, target, status) => {
    const res = await send(target);
    expect(res.status).toBe(status);
    await stillUp();
    expect(lines.filter((line) => line.includes('internal error'))).toEqual([]);
  });

  it('keeps a junk query’s parameters as they decode', async () => {
    await send('/v3/ping/?%zz=%E0%A4&&=&a&a=2');
    // '%zz' is no valid escape and stays as it is, while the cut-off sequence '%E0%A4' becomes one
    // replacement character. The empty piece in '&&' is dropped, but '=' counts as an empty name
    // and value. Pairs keep both `a` entries in order, which an object could not.
    expect(standIn.pings.map((ping) => ping.query)).toEqual([
      [
        ['%zz', '\ufffd'],
        ['', ''],
        ['a', ''],
        ['a', '2'],
      ],
    ]);
  });

  it('refuses a query larger than any ping and stays up', async () => {
    // Node caps a request's head at 16 KiB by default, and this query is four times that. Any
    // status from 400 up passes, as long as no ping is recorded.
    const res = await send(`/v3/ping/?a=${'x'.repeat(64 * 1024)}`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(standIn.pings).toEqual([]);
    await stillUp();
  });

  it('answers a body nobody reads without taking all of it, and stays up', async () => {
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    // Settles as soon as the answer's headers arrive. The request is never ended, so the server
    // has to answer while the body is still open.
    const res = await new Promise((resolve, reject) => {
      const req = http.request(
        `${standIn.url}/v3/ping/`,
        {
          method: 'POST',
          headers: { 'Transfer-Encoding': 'chunked', Connection: 'keep-alive' },
          agent: false,
        },
        (answer) => {
          answer.resume();
          resolve(answer);
        },
      );
      // Once the promise has resolved, a later reset makes `reject` do nothing, but the listener
      // still keeps the error from being thrown as unhandled.
      req.on('error', reject);
      // Pours on until the server answers: up to 256 MiB, far more than it should ever take in.
      const pour = () => {
        // `write` returns false when the socket's buffer is full; pouring then waits for 'drain'
        // instead of piling chunks up in memory.
        while (sent < 256 * 1024 * 1024 && req.write(chunk)) sent += chunk.length;
        if (sent < 256 * 1024 * 1024) req.once('drain', pour);
      };
      pour();
    });
    expect(res.statusCode).toBe(405);
    // The client asked for keep-alive, but unread body bytes would stand in front of the next
    // request on that connection, so it has to be closed.
    expect(res.headers.connection).toBe('close');
    expect(sent).toBeLessThan(256 * 1024 * 1024);
    await stillUp();
  });

  it('drops flags whose body is declared far too large, keeping the flags it has', async () => {
    const headers = { 'Content-Length': String(10 * 1024 * 1024) };
    // An answer and a broken connection are both accepted here; what counts is the flags
    // afterwards.
    await send('/control/flags', { method: 'PUT', headers, body: '{"isEnabled": false' }).catch(() => {});
    await stillUp();
    expect(standIn.flags).toEqual({ isEnabled: true, interstitialDelay: 120000 });
  });

  it('drops flags whose sender hangs up halfway, keeping the flags it has', async () => {
    const socket = net.connect(standIn.port, '127.0.0.1');
    await once(socket, 'connect');
    // Sends 19 of the 1000 declared bytes, then ends its side of the connection. The fragment says
    // false, so applying it would show against the starting value of true.
    socket.end(
      'PUT /control/flags HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{"isEnabled": false',
    );
    // Without `resume` any unread answer would hold back the socket's end, and 'close' might never
    // come.
    await once(socket.resume(), 'close');
    await stillUp();
    expect(standIn.flags).toEqual({ isEnabled: true, interstitialDelay: 120000 });
  });
});
