// @vitest-environment node
import { createHostCheck, hostNameOf } from './hosts.mjs';

/** A request as the check reads it: its Host header alone. */
const asked = (host) =>
  /** @type {import('node:http').IncomingMessage} */ (
    /** @type {unknown} */ ({ headers: host === undefined ? {} : { host } })
  );

describe('host names served', () => {
  it.each([
    ['127.0.0.1:4180', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:4180', '[::1]'],
    ['attacker.example:80', 'attacker.example'],
    ['localhost@attacker.example', null],
    ['localhost:4180:1', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (header, name) => {
    // The pattern must match the whole header: an @ cannot be part of a name, only one port may
    // follow, and an empty name does not count.
    expect(hostNameOf(header)).toBe(name);
  });

  it.each([
    ['127.0.0.1', 'localhost:4180', true],
    ['127.0.0.1', '[::1]', true],
    ['127.0.0.1', 'attacker.example', false],
    ['127.0.0.1', undefined, false],
    ['192.168.1.20', '192.168.1.20:4180', true],
    ['192.168.1.20', 'attacker.example', false],
    ['sink.lan', 'SINK.lan:4180', true],
    ['::1', '[::1]:4180', true],
    ['0.0.0.0', 'any.name.example', true],
    ['::', 'any.name.example', true],
  ])('listening on %s, serves Host %j: %s', (listenHost, header, served) => {
    // A bare IPv6 address is bracketed before comparison, so ::1 matches [::1], and :: becomes
    // [::], which accepts any name. A missing header is looked up as an empty name, which is not
    // in the set.
    expect(createHostCheck(listenHost)(asked(header))).toBe(served);
  });
});
