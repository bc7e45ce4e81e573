// Starting and stopping a development server (the stand-in services, the build server): a busy
// port is reported rather than waited on, slow and idle clients are dropped (serverLimits.mjs),
// and closing does not wait for idle keep-alive connections.
import { limitServer } from './serverLimits.mjs';

/**
 * @param {import('node:http').Server} server
 * @param {number} port 0 picks a free port
 * @param {string} host
 * @param {Partial<import('./serverLimits.mjs').ServerLimits>} [limits] over the shared defaults
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function listen(server, port, host, limits) {
  limitServer(server, limits);
  // Broken HTTP from a client is answered and forgotten; it must never take the service down.
  // A client too slow with its request is told so.
  server.on('clientError', (err, socket) => {
    const status =
      /** @type {NodeJS.ErrnoException} */ (err).code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? '408 Request Timeout'
        : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : port;
      const hostPart = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${hostPart}:${boundPort}`,
        port: boundPort,
        close: () =>
          new Promise((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
