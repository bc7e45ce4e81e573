// Which host names a service on loopback answers to. A page can rebind its own name to 127.0.0.1
// and reach the service as a "same-origin" page, with no Origin header at all; but its requests
// still name its host in the Host header, so only the names a local client uses are served.

const LOOPBACK_HOSTS = Object.freeze(['127.0.0.1', 'localhost', '[::1]']);
/** Addresses that listen on every interface: reachable under any name the machine has. */
const EVERY_INTERFACE = new Set(['0.0.0.0', '[::]']);

/**
 * The host name of a Host header, lower-cased and without its port ("[::1]" keeps its brackets),
 * or null when the header is missing or malformed.
 * @param {string | string[] | undefined} header
 */
export function hostNameOf(header) {
  if (typeof header !== 'string') return null;
  const found = /^(\[[0-9a-f:.]+\]|[^:[\]/@\s]+)(?::\d{1,5})?$/.exec(header.toLowerCase());
  return found ? found[1] : null;
}

/** A listening address as it appears in a Host header: IPv6 in brackets. @param {string} host */
const asHostName = (host) => {
  const lower = host.toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
};

/**
 * A check of requests' Host headers for a service listening on `listenHost`: loopback's names,
 * and the name it was told to listen on; any name when that is every interface.
 * @param {string} [listenHost]
 * @returns {(req: import('node:http').IncomingMessage) => boolean}
 */
export function createHostCheck(listenHost = '127.0.0.1') {
  const bound = asHostName(listenHost);
  if (EVERY_INTERFACE.has(bound)) return () => true;
  const names = new Set([...LOOPBACK_HOSTS, bound]);
  return (req) => names.has(hostNameOf(req.headers.host) ?? '');
}
