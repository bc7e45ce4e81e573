// The command line every stand-in service shares: where to listen, which pages may use it, and a
// clean stop on SIGINT or SIGTERM. A bad flag exits with status 2 and a usage line.
import { parseArgs } from 'node:util';
import { parseOrigin } from './origins.mjs';

/**
 * @param {{
 *   name: string,
 *   script: string,
 *   defaultPort: number,
 *   start: (options: { port: number, host: string, allowedOrigins?: string[] }) =>
 *     Promise<{ url: string, close: () => Promise<void> }>,
 * }} service
 */
export async function runServiceCli({ name, script, defaultPort, start }) {
  const usage =
    `usage: node ${script} [--port ${defaultPort}] [--host 127.0.0.1] ` +
    '[--allow-origin http://localhost:4173 ...]';
  /** @param {string} message @returns {never} */
  const fail = (message) => {
    console.error(`${name}: ${message}`);
    process.exit(2);
  };

  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', short: 'p' },
        host: { type: 'string' },
        'allow-origin': { type: 'string', multiple: true },
      },
      strict: true,
    }));
  } catch (err) {
    fail(`${err.message}\n${usage}`);
  }

  const portText = values.port ?? String(defaultPort);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail('--port must be a number from 0 to 65535');
  const host = values.host ?? '127.0.0.1';
  // Without the flag the service's own default (the app's origins) applies.
  let allowedOrigins;
  try {
    allowedOrigins = values['allow-origin']?.map(parseOrigin);
  } catch (err) {
    fail(`--allow-origin: ${err.message}`);
  }

  let service;
  try {
    service = await start({ port, host, ...(allowedOrigins ? { allowedOrigins } : {}) });
  } catch (err) {
    fail(`cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
  }
  console.log(`${name}: listening on ${service.url}`);

  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}
