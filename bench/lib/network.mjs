// What a page fetched, by the DevTools protocol's own account: every response's bytes on the
// wire (headers and body as transferred, so compressed where the server compressed).

/**
 * Starts recording the page's requests on `cdp`.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function recordNetwork(cdp) {
  /**
   * `sentAt` is the browser's monotonic clock in seconds (as Page.loadEventFired's timestamp);
   * `encoding` the response's Content-Encoding, '' for none.
   * @type {Map<string, { url: string, type: string, seq: number, sentAt: number, encoding: string, bytes: number, done: boolean }>}
   */
  const requests = new Map();
  let seq = 0;
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    seq += 1;
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      seq,
      sentAt: e.timestamp,
      encoding: '',
      bytes: 0,
      done: false,
    });
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    const headers = Object.entries(e.response.headers ?? {});
    if (r) r.encoding = headers.find(([name]) => name.toLowerCase() === 'content-encoding')?.[1] ?? '';
  });
  const finish = (bytes) => (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.bytes = bytes(e);
    r.done = true;
    lastChange = Date.now();
  };
  cdp.on(
    'Network.loadingFinished',
    finish((e) => e.encodedDataLength),
  );
  cdp.on(
    'Network.loadingFailed',
    finish(() => 0),
  );
  await cdp.send('Network.enable');

  return {
    /** A point in the record: `since(mark)` gives the requests sent after it. */
    mark: () => seq,
    /** @param {number} [after] */
    since: (after = 0) => [...requests.values()].filter((r) => r.seq > after),
    /**
     * Resolves once nothing has been in flight for `quietMs`; gives up after `maxMs` and says so.
     * @returns {Promise<boolean>} whether the network went idle
     */
    async idle(quietMs = 500, maxMs = 10_000) {
      const end = Date.now() + maxMs;
      while (Date.now() < end) {
        const busy = [...requests.values()].some((r) => !r.done);
        if (!busy && Date.now() - lastChange >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return false;
    },
  };
}

/** @param {Array<{ bytes: number }>} requests */
export const totalBytes = (requests) => requests.reduce((sum, r) => sum + r.bytes, 0);
