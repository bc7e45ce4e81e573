// A test's handle on the Android shell's Java core behind a pipe (android/core/pipe/): the real
// bridge and hosts with fake adapters, one message a line. Envelopes go to and come from the
// page's end; lines starting with "#" are the harness's (see PipeHost.java).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { pipeCommand } from './jvm.mjs';

/** How long a harness question may wait for its answer line. */
const ANSWER_MS = 10_000;

/**
 * One call a fake adapter of the pipe host received.
 * @typedef {{ readonly adapter: string, readonly method: string, readonly args: Record<string, unknown> }} JournalEntry
 *
 * @typedef {object} PipeHost
 * @property {(envelope: string) => void} post writes one envelope to the core
 * @property {(hear: (envelope: string) => void) => () => void} listen `hear` gets every envelope
 *   the core writes, until the returned function stops it
 * @property {(line: string) => void} tell a harness line that is not answered (`#reset`,
 *   `#network wifi`, `#fail share io`, …)
 * @property {(line: string, prefix: string) => Promise<string>} ask a harness line and the rest of
 *   its answer line, the one that starts with `prefix`
 * @property {() => Promise<JournalEntry[]>} journal the calls the fake adapters received since the
 *   last time
 * @property {() => Promise<string>} back the shell's system back: `handled` or `notHandled`
 * @property {() => string} stderr what the core logged
 * @property {() => Promise<{ code: number | null, signal: string | null }>} close ends its input;
 *   resolves once it has exited
 */

/**
 * Starts the pipe host, compiling the core first when its sources have changed.
 * @returns {Promise<PipeHost>}
 */
export async function startPipeHost() {
  const [java, ...args] = pipeCommand();
  const child = spawn(java, args, { stdio: ['pipe', 'pipe', 'pipe'] });
  const stderr = [];
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (text) => stderr.push(text));
  const listeners = new Set();
  /** Harness questions waiting for their answer line, in the order asked. */
  const waiting = [];
  let exited = null;
  const ended = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      for (const wait of waiting.splice(0)) wait.fail(new Error(`the pipe host ended (${code ?? signal})`));
      resolve(exited);
    });
  });
  createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
    if (!line.startsWith('#')) {
      for (const hear of listeners) hear(line);
      return;
    }
    const at = waiting.findIndex((wait) => line.startsWith(wait.prefix));
    if (at >= 0) {
      const [wait] = waiting.splice(at, 1);
      wait.answer(line.slice(wait.prefix.length));
    }
  });
  await new Promise((resolve, reject) => {
    child.once('spawn', resolve);
    child.once('error', reject);
  });

  const write = (line) => {
    if (exited) throw new Error(`the pipe host has ended: ${stderr.join('').slice(-2000)}`);
    child.stdin.write(`${line}\n`);
  };
  const ask = (line, prefix) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no answer to ${line}`)), ANSWER_MS);
      waiting.push({
        prefix,
        answer: (rest) => {
          clearTimeout(timer);
          resolve(rest);
        },
        fail: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      write(line);
    });
  return {
    post: write,
    listen: (hear) => {
      listeners.add(hear);
      return () => listeners.delete(hear);
    },
    tell: write,
    ask,
    journal: async () => JSON.parse(await ask('#journal', '#journal ')),
    back: () => ask('#back', '#back '),
    stderr: () => stderr.join(''),
    close: () => {
      if (!exited) child.stdin.end();
      return ended;
    },
  };
}
