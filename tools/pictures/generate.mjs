#!/usr/bin/env node
// Draws the app's pictures into public/. See options.mjs for the flags (or run with --help).
//
// sharp runs every task on libuv's thread pool, 4 threads unless UV_THREADPOOL_SIZE says
// otherwise, which would cap the run at 4 pictures at a time. The pool starts while this file
// is still being loaded, so setting the variable here is too late: when it is unset, run again
// in a child process that has it.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
if (process.env.UV_THREADPOOL_SIZE === undefined) {
  const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), ...args], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism() + 2)) },
  });
  if (child.error) {
    console.error(`pictures: could not start the generator: ${child.error.message}`);
    process.exitCode = 1;
  } else {
    process.exitCode = child.status ?? 1;
  }
} else {
  const { main } = await import('./cli.mjs');
  process.exitCode = await main(args, process.env);
}
