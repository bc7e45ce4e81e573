// What the crash sink's memory does while many clients ask for the listing and never read it: the
// sink is filled with about 30 MB of envelopes, then 40 connections each send GET /envelopes and
// stop reading. Prints the sink's resident memory before the readers and the most it reached
// while they hung on. Loopback only, a fixed number of connections, and a hard deadline.
// Run: node bench/crashSinkReaders.bench.mjs [--readers 40] [--megabytes 30]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import { parseArgs } from 'node:util';
import { ROOT } from '../tools/lib/setup.mjs';

const { values } = parseArgs({
  options: { readers: { type: 'string' }, megabytes: { type: 'string' } },
});
const READERS = Math.min(Number(values.readers ?? 40), 200);
const MEGABYTES = Math.min(Number(values.megabytes ?? 30), 31);
const PORT = 4690;
const ENVELOPE_BYTES = 1024 * 1024;
const WATCH_MS = 5_000;
const DEADLINE_MS = 60_000;

const deadline = setTimeout(() => {
  console.error('crash sink probe: deadline passed');
  process.exit(1);
}, DEADLINE_MS);

const sink = spawn('node', ['tools/crash-sink/cli.mjs', '--port', String(PORT)], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  sink.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve(undefined));
  sink.once('exit', () => reject(new Error('the crash sink did not start')));
});
sink.stdout.resume();
// However the probe ends (its deadline, a failed post), the sink it started ends with it.
process.on('exit', () => sink.kill('SIGTERM'));

const base = `http://127.0.0.1:${PORT}`;
const rssMiB = () => {
  const line = readFileSync(`/proc/${sink.pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return line ? Number(line[1]) / 1024 : NaN;
};

/** An envelope of about `bytes`, one event whose message is filler text. */
function envelope(index, bytes) {
  const id = index.toString(16).padStart(32, '0');
  const payload = JSON.stringify({ event_id: id, message: 'x'.repeat(bytes) });
  return `${JSON.stringify({ event_id: id })}\n${JSON.stringify({ type: 'event' })}\n${payload}\n`;
}

for (let i = 0; i < MEGABYTES; i += 1) {
  const res = await fetch(`${base}/api/1/envelope/`, {
    method: 'POST',
    body: envelope(i, ENVELOPE_BYTES - 200),
  });
  if (!res.ok) throw new Error(`post ${i} answered ${res.status}`);
}
const listing = await fetch(`${base}/envelopes`);
const stored = (await listing.arrayBuffer()).byteLength;
global.gc?.();
await new Promise((resolve) => setTimeout(resolve, 500));
const before = rssMiB();

// Readers that ask and then never read: the answer can only pile up at the sink.
const sockets = [];
for (let i = 0; i < READERS; i += 1) {
  const socket = net.connect(PORT, '127.0.0.1');
  socket.on('error', () => {});
  socket.once('connect', () => {
    socket.write(`GET /envelopes HTTP/1.1\r\nHost: 127.0.0.1:${PORT}\r\n\r\n`);
    socket.pause();
  });
  sockets.push(socket);
}
let peak = before;
const started = Date.now();
while (Date.now() - started < WATCH_MS) {
  peak = Math.max(peak, rssMiB());
  await new Promise((resolve) => setTimeout(resolve, 100));
}
for (const socket of sockets) socket.destroy();
sink.kill('SIGTERM');
clearTimeout(deadline);

const mib = (n) => `${n.toFixed(0)} MiB`;
console.log(`crash sink: ${(stored / 1024 / 1024).toFixed(1)} MiB listed`);
console.log(`  resident before the readers:        ${mib(before)}`);
console.log(`  most resident with ${READERS} idle readers: ${mib(peak)} (+${mib(peak - before)})`);
