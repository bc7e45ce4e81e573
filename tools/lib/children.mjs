// The servers a launcher runs as child processes, ended with it. Each is run by Node itself
// rather than through npx or a shell, which would stand between the launcher and the server and
// may not pass a signal on (a Vite left running on its port after its launcher had stopped).
// Stopping asks each child to end, waits for it, and kills one that will not.
import { spawn } from 'node:child_process';

/**
 * @typedef {import('node:child_process').ChildProcess} ChildProcess
 * @typedef {{
 *   start(name: string, script: string, args?: string[]): ChildProcess,
 *   stop(): Promise<void>,
 * }} Children
 */

/**
 * @param {{
 *   cwd: string,
 *   onUnexpectedExit: (name: string, how: string) => void,
 *   graceMs?: number,
 *   stdio?: import('node:child_process').StdioOptions,
 * }} options onUnexpectedExit: a child ended on its own (a busy port, a crash); stdio: the
 *   children's, by default their output on the launcher's
 * @returns {Children}
 */
export function createChildren({
  cwd,
  onUnexpectedExit,
  graceMs = 5_000,
  stdio = ['ignore', 'inherit', 'inherit'],
}) {
  /** @type {{ name: string, child: ChildProcess, exited: Promise<void> }[]} */
  const running = [];
  /** @type {Promise<void> | undefined} */
  let stopping;

  return {
    start(name, script, args = []) {
      const child = spawn(process.execPath, [script, ...args], { cwd, stdio });
      const exited = new Promise((resolve) => {
        child.once('exit', (code, signal) => {
          resolve(undefined);
          if (!stopping) onUnexpectedExit(name, String(signal ?? code));
        });
        // A child that could not be started at all exits with no 'exit' event.
        child.once('error', (err) => {
          resolve(undefined);
          if (!stopping) onUnexpectedExit(name, err.message);
        });
      });
      running.push({ name, child, exited });
      return child;
    },
    stop() {
      stopping ??= Promise.all(
        running.map(async ({ child, exited }) => {
          if (child.exitCode !== null || child.signalCode !== null) return;
          child.kill('SIGTERM');
          let timer;
          const late = new Promise((resolve) => {
            timer = setTimeout(resolve, graceMs, 'late');
          });
          if ((await Promise.race([exited, late])) === 'late') {
            child.kill('SIGKILL');
            await exited;
          }
          clearTimeout(timer);
        }),
      ).then(() => undefined);
      return stopping;
    },
  };
}
