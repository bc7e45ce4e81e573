// A fixed number of async workers draining one queue.

/**
 * Runs `worker` over `items` with at most `limit` in flight. After the first failure no new item
 * starts; the ones already running finish, then the first error is thrown.
 * @template T, R
 * @param {readonly T[]} items
 * @param {number} limit
 * @param {(item: T, index: number) => Promise<R>} worker
 * @returns {Promise<R[]>} results in item order
 */
export async function runPool(items, limit, worker) {
  const results = new Array(items.length);
  let next = 0;
  /** @type {{ error: unknown } | null} */
  let failure = null;
  const lane = async () => {
    while (failure === null && next < items.length) {
      const index = next;
      next += 1;
      try {
        results[index] = await worker(items[index], index);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  const lanes = Math.max(1, Math.min(Math.floor(limit) || 1, items.length));
  await Promise.all(Array.from({ length: lanes }, lane));
  // The lanes set it; the compiler sees only the null it started as.
  const failed = /** @type {{ error: unknown } | null} */ (failure);
  if (failed) throw failed.error;
  return results;
}
