// @vitest-environment node
// Each server here drops clients that are slow to send, never read, or come in too great a number.
import http from 'node:http';
import net from 'node:net';
import { once } from 'node:events';
import { startCrashSink } from '../crash-sink/server.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { serveBuild } from '../serve/server.mjs';
import { makeTestBuild } from '../serve/testBuild.mjs';
import { listen } from './listen.mjs';
import { limitServer, SERVER_LIMITS } from './serverLimits.mjs';

// Short enough for a test to see them pass, and nothing in these tests is fast enough to matter:
// each waits for the server to act, however long that takes.
const QUICK = { headersMs: 150, requestMs: 300 };

/** @type {[string, (limits: object) => Promise<{ port: number, close: () => Promise<void> }>][]} */
const SERVERS = [
  ['the crash sink', (limits) => startCrashSink({ port: 0, log: () => {}, limits })],
  ['the stand-in', (limits) => startStandIn({ port: 0, log: () => {}, limits })],
  [
    'the build server',
    async (limits) => {
      const build = makeTestBuild();
      const server = await serveBuild({ dir: build.root, port: 0, limits });
      return { port: server.port, close: () => server.close().finally(build.remove) };
    },
  ],
];
// The two that read request bodies, each where it does.
/** @type {[string, (typeof SERVERS)[number][1], string][]} */
const BODIES = [
  ['the crash sink', SERVERS[0][1], 'POST /api/1/envelope/'],
  ['the stand-in', SERVERS[1][1], 'PUT /control/flags'],
];

/** Sends `text` on a fresh connection and gives back all the server answered before it closed. */
async function sendAndWaitForClose(port, text) {
  const socket = net.connect(port, '127.0.0.1');
  socket.on('error', () => {});
  await once(socket, 'connect');
  socket.write(text);
  let answer = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (answer += chunk));
  await once(socket, 'close');
  return answer;
}

describe('server limits', () => {
  /** @type {{ port: number, close: () => Promise<void> } | undefined} */
  let running;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it.each(SERVERS)('%s drops a client that sends its headers too slowly', async (_name, start) => {
    running = await start(QUICK);
    const answer = await sendAndWaitForClose(running.port, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it.each(BODIES)('%s drops a client that sends its body too slowly', async (_name, start, request) => {
    running = await start(QUICK);
    const answer = await sendAndWaitForClose(
      running.port,
      `${request} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{"a":`,
    );
    // Whatever it says, if anything, it is not a taken post.
    expect(answer).not.toMatch(/^HTTP\/1\.1 2/);
  });

  it.each(SERVERS)('%s closes connections past its cap as they arrive', async (_name, start) => {
    running = await start({ maxConnections: 2 });
    // Two clients in the middle of a request hold their connections.
    const held = [];
    for (let i = 0; i < 2; i += 1) {
      const socket = net.connect(running.port, '127.0.0.1');
      socket.on('error', () => {});
      await once(socket, 'connect');
      socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      held.push(socket);
    }
    const third = await sendAndWaitForClose(running.port, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(third).toBe('');
    for (const socket of held) socket.destroy();
  });

  it('drops a client that stops reading its answer', async () => {
    const server = http.createServer((_req, res) => {
      const chunk = Buffer.alloc(64 * 1024, 1);
      const pour = () => {
        while (res.write(chunk));
      };
      res.on('drain', pour);
      pour();
    });
    const closed = new Promise((resolve) => server.on('connection', (socket) => socket.on('close', resolve)));
    running = await listen(server, 0, '127.0.0.1', { idleMs: 200 });
    const socket = net.connect(running.port, '127.0.0.1');
    socket.on('error', () => {});
    await once(socket, 'connect');
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    socket.pause();
    await closed;
    socket.destroy();
  });

  it('sets Node’s own limits from the shared defaults', () => {
    const server = limitServer(http.createServer());
    expect({
      headersMs: server.headersTimeout,
      requestMs: server.requestTimeout,
      keepAliveMs: server.keepAliveTimeout,
      idleMs: server.timeout,
      maxConnections: server.maxConnections,
    }).toEqual(SERVER_LIMITS);
    // Node reads it when the server starts listening; its types know it only as an option.
    expect(
      /** @type {{ connectionsCheckingInterval?: number }} */ (server).connectionsCheckingInterval,
    ).toBeLessThanOrEqual(SERVER_LIMITS.headersMs);
  });

  it.each([[{ headersMs: 0 }], [{ maxConnections: 1.5 }], [{ idleMs: Infinity }], [{ headersMs: 50_000 }]])(
    'refuses limits %j',
    (limits) => {
      expect(() => limitServer(http.createServer(), limits)).toThrow(RangeError);
    },
  );
});
