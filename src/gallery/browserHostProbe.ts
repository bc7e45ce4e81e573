import type { HostProbe } from './networkWatch';
import { SocketError } from './galleryFailures';

/** How long the probe host may take to answer before it counts as out of reach. */
const PROBE_TIMEOUT_MS = 5000;

/**
 * The nearest a web page comes to looking a host name up: asking the host for anything at all.
 * A HEAD request in "no-cors" mode needs no cooperation from the host (its answer stays opaque),
 * and "no-store" keeps a cached answer from passing for a live one. Any answer, whatever its
 * status, proves the host reachable; a network error or no answer within `timeoutMs` rejects with
 * a `SocketError`, the kind of failure the gallery's network watch waits out.
 */
export function browserHostProbe(fetchFn: typeof fetch, timeoutMs = PROBE_TIMEOUT_MS): HostProbe {
  return async (host) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced rather than left to the abort alone, so a fetch that ignores its signal still ends.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new SocketError(`The probe host did not answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      await Promise.race([reach(fetchFn, host, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };
}

// A page served over https may reach plain http only on loopback (the local stand-in); anywhere
// else the browser blocks it as mixed content, so a real probe host is asked over https.
const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/** The address the probe asks: https, except for a host on this machine. */
export function probeUrl(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}/`;
}

async function reach(fetchFn: typeof fetch, host: string, signal: AbortSignal): Promise<void> {
  try {
    await fetchFn(probeUrl(host), { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
  } catch {
    throw new SocketError('The probe host could not be reached');
  }
}
