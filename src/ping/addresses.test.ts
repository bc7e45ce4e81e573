/*
 * Checks the two addresses requested from the flags server, covering both how the origin is
 * derived from `baseUrl` and how the query is ordered and encoded.
 */
import { describe, expect, it } from 'vitest';
import { pingAddress, reportAddress } from './addresses';

const GUID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

describe('flags server addresses', () => {
  it.each([
    [
      'https, host only, for a production address',
      'https://flags.petalune.test:8443/base/?x=1',
      'https://flags.petalune.test',
    ],
    [
      'https even for an http production address',
      'http://flags.petalune.test/',
      'https://flags.petalune.test',
    ],
    ['the loopback stand-in as it is', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['IPv6 loopback as it is', 'http://[::1]:9000/x', 'http://[::1]:9000'],
    ['localhost as it is', 'http://localhost:5000', 'http://localhost:5000'],
  ])('uses %s', (_name, baseUrl, origin) => {
    // One base address serves both builders, so they must agree on the origin: port 8443, `/base/`
    // and `?x=1` all vanish in the first case, while a loopback address keeps its scheme and port.
    const config = { baseUrl, appGuid: GUID };
    expect(pingAddress(config, { l: true, f: false, cb: 1700000000123 })).toBe(
      `${origin}/v3/ping/?_v=3&a=${GUID}&l=1&f=0&_cb=1700000000123`,
    );
    expect(reportAddress(config, { t: 42, signature: 'ab-c_d' })).toBe(
      `${origin}/v3/event/?_v=3&a=${GUID}&n=applovin&e=i&t=42&_s=ab-c_d`,
    );
  });

  // A space becomes `%20` rather than `+`, and `é` becomes its two UTF-8 bytes, `%C3%A9`.
  it('percent-encodes the values as query components', () => {
    const config = { baseUrl: 'https://flags.petalune.test', appGuid: 'a b&c=d/é' };
    expect(pingAddress(config, { l: false, f: true, cb: 5 })).toBe(
      'https://flags.petalune.test/v3/ping/?_v=3&a=a%20b%26c%3Dd%2F%C3%A9&l=0&f=1&_cb=5',
    );
  });
});
