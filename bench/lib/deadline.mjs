/**
 * Whatever happens, a benchmark ends: a hung page must not hold a terminal or a CI job. After `ms`
 * it says so and leaves (Playwright takes its browser down with the process); `onStop` runs first,
 * for anything else it started (a child process).
 * @param {string} name @param {number} ms @param {() => void} [onStop]
 */
export function stopAfter(name, ms, onStop = () => {}) {
  const timer = setTimeout(() => {
    onStop();
    console.error(`${name} benchmark: still running after ${Math.round(ms / 1000)} s, stopped`);
    process.exit(2);
  }, ms);
  timer.unref();
}
