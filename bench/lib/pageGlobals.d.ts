// The benchmarks' page scripts keep what they measure on the page's window, under names of
// their own that start with "__", for the benchmark to read back.
declare global {
  interface Window {
    // Each script's own record, read back by the benchmark as it wrote it.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [probe: `__${string}`]: any;
  }
}

export {};
