import { describe, expect, it } from 'vitest';
import { defineContract, LocalMessenger, textArgument, type CodecValue } from '../channels';
import type { RuntimeInfo } from '../runtime/runtime';
import { REDACTED, deviceLogLine, installHosts, pluginHosts } from './hostSet';

const android: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const browser: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };

const echo = defineContract('test/echo', {
  say: {
    encodeRequest: (r: { readonly text: string }): CodecValue => ({ text: r.text }),
    parseRequest: (wire: CodecValue) => ({ text: textArgument(wire, 'text') }),
    encodeResult: (text: string): CodecValue => text,
    parseResult: (wire: CodecValue) => (typeof wire === 'string' ? wire : ''),
  },
});
const echoHosts = pluginHosts({
  contract: echo,
  browser: () => ({ say: ({ text }) => `web ${text}` }),
  simulator: (rt) => ({ say: ({ text }) => `${rt.targetPlatform} ${text}` }),
});

describe('host installer', () => {
  it('installs the running runtime’s host and logs only what simulated hosts receive', async () => {
    const lines: string[] = [];
    const web = new LocalMessenger();
    const sim = new LocalMessenger();
    installHosts(web, browser, [echoHosts], { log: (l) => lines.push(l) });
    installHosts(sim, android, [echoHosts], { log: (l) => lines.push(l) });
    await expect(web.send('test/echo', { method: 'say', arguments: { text: 'a' } })).resolves.toBe('web a');
    await expect(sim.send('test/echo', { method: 'say', arguments: { text: 'b' } })).resolves.toBe(
      'android b',
    );
    expect(lines).toEqual(['[device] test/echo say {"text":"b"}']);
  });

  it('leaves a plug-in without a host for the runtime missing', async () => {
    const messenger = new LocalMessenger();
    installHosts(messenger, android, [pluginHosts({ contract: echo, browser: () => ({ say: () => '' }) })]);
    await expect(messenger.send('test/echo', { method: 'say', arguments: null })).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
  });

  it('answers a call the contract does not know, or whose arguments it refuses, with a coded error', async () => {
    const messenger = new LocalMessenger();
    installHosts(messenger, browser, [echoHosts]);
    await expect(messenger.send('test/echo', { method: 'shout', arguments: null })).rejects.toMatchObject({
      code: 'unimplemented',
    });
    await expect(messenger.send('test/echo', { method: 'say', arguments: [1] })).rejects.toMatchObject({
      code: 'bad-args',
    });
    // A method name that is an Object property must not reach a host.
    await expect(messenger.send('test/echo', { method: 'toString', arguments: null })).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });

  it('never writes the values of the keys it is told to redact into the device log', async () => {
    const keys = new Set(['sdk_key', 'ad_unit_id']);
    const line = deviceLogLine(
      'applovin_max',
      'initialize',
      {
        plugin_version: '2.0.0',
        sdk_key: 'SECRET-KEY',
        nested: [{ ad_unit_id: '3f9a7c21d0b84e65', placement: null }],
      },
      keys,
    );
    expect(line).toBe(
      `[device] applovin_max initialize {"plugin_version":"2.0.0","sdk_key":"${REDACTED}","nested":[{"ad_unit_id":"${REDACTED}","placement":null}]}`,
    );
    const lines: string[] = [];
    const messenger = new LocalMessenger();
    installHosts(messenger, android, [echoHosts], {
      log: (l) => lines.push(l),
      redactedKeys: new Set(['text']),
    });
    await messenger.send('test/echo', { method: 'say', arguments: { text: 'SECRET' } });
    expect(lines).toEqual([`[device] test/echo say {"text":"${REDACTED}"}`]);
  });
});
