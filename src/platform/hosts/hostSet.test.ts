/*
 * Installs echo plug-ins on in-memory messengers for a chosen runtime, sends calls on 'test/echo',
 * and checks replies, log lines and how often code is fetched or made. The installer cases use
 * hosts made at once. The later groups replace dynamic imports with promises the test settles
 * itself, so it can look at the state while calls are still waiting. There the order matters: a
 * fetch must have started before the test can let it arrive or fail, hence the pauses between
 * sending a call and giving its cue.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineContract, LocalMessenger, textArgument, type CodecValue } from '../channels';
import type { RuntimeInfo } from '../runtime/runtime';
import { REDACTED, deviceLogLine, installHosts, pluginHosts } from './hostSet';

const android: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const browser: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };

const echo = defineContract('test/echo', {
  say: {
    encodeRequest: (r: { readonly text: string }): CodecValue => ({ text: r.text }),
    // An argument value that textArgument refuses ends the call here, before a host sees it; the
    // array [1] sent further down takes this path and comes back as 'bad-args'.
    parseRequest: (wire: CodecValue) => ({ text: textArgument(wire, 'text') }),
    encodeResult: (text: string): CodecValue => text,
    parseResult: (wire: CodecValue) => (typeof wire === 'string' ? wire : ''),
  },
});
/**
 * The two hosts word their replies differently, so a reply shows which one answered: 'web a' from
 * the browser host, 'android b' from the simulated one.
 */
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
    // Both installs write to the same array, so a line logged for the browser's call would show up
    // beside the simulated phone's and break the exact comparison below.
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
    // Only a browser host is given, so on a simulator the installer skips the plug-in and
    // registers no handler. The null arguments are therefore not parsed, and the error is the
    // missing plug-in's rather than 'bad-args'.
    installHosts(messenger, android, [pluginHosts({ contract: echo, browser: () => ({ say: () => '' }) })]);
    await expect(messenger.send('test/echo', { method: 'say', arguments: null })).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
  });

  it('installs no host at all in the shell, whose Java hosts answer: the page answers nothing itself', async () => {
    const messenger = new LocalMessenger();
    const setHost = vi.spyOn(messenger, 'setHost');
    const shell: RuntimeInfo = { kind: 'native', targetPlatform: 'android', sdkInt: 33 };
    const eager = vi.fn(() => ({ say: () => '' }));
    // The plug-ins cover a plain factory and one fetched at install, the two forms that would
    // start work during installHosts itself if a source were chosen for the shell.
    installHosts(messenger, shell, [
      pluginHosts({ contract: echo, browser: eager, simulator: eager }),
      pluginHosts({ contract: echo, browser: { load: async () => eager, atInstall: true } }),
    ]);
    expect(setHost).not.toHaveBeenCalled();
    expect(eager).not.toHaveBeenCalled();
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
    // Redaction goes down through arrays and nested objects, so ad_unit_id is replaced two levels
    // deep, while plugin_version and the null placement come through as they are. Key order is
    // kept, which lets the whole line be compared as one string.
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
    // The second half goes through installHosts, to show that the option reaches the log line of a
    // real call. Redaction builds a copy for the log; the host is still handed the original
    // arguments.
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

/** Code that arrives when the test says: each fetch waits for its own `arrive` or `fail`. */
function codeOnCue<T>(code: T) {
  const cues: { arrive: () => void; fail: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise's executor runs synchronously, so the cue exists as soon as load has been
        // called. Cues are kept in fetch order: cue(0) settles the first fetch, cue(1) the retry
        // after a failure.
        cues.push({ arrive: () => resolve(code), fail: reject });
      }),
  );
  // Asking for a fetch that has not started gives undefined despite the assertion, and the arrive
  // or fail called on it then throws.
  return { load, cue: (fetch: number) => cues[fetch]! };
}

/** Lets every promise that can settle do so. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hosts fetched on demand', () => {
  function lazyEcho(options: { atInstall?: boolean; makeFails?: Error } = {}) {
    const heard: string[] = [];
    const make = vi.fn((rt: RuntimeInfo) => {
      if (options.makeFails) throw options.makeFails;
      // The comma expression records the text and then gives the reply, so `heard` holds the order
      // in which calls reached the host, apart from the order of their replies.
      return { say: ({ text }: { text: string }) => (heard.push(text), `${rt.targetPlatform} ${text}`) };
    });
    const code = codeOnCue(make);
    const simulator = { load: code.load, atInstall: options.atInstall };
    // `simulator` is handed out next to the finished plug-in so that a test can pair it with a
    // browser host in a plug-in of its own.
    return { plugin: pluginHosts({ contract: echo, simulator }), simulator, heard, make, ...code };
  }
  const say = (messenger: LocalMessenger, text: string) =>
    messenger.send('test/echo', { method: 'say', arguments: { text } });

  it('fetches the code at the first call, makes the host once, and answers the calls that waited in order', async () => {
    const { plugin, heard, make, load, cue } = lazyEcho();
    const lines: string[] = [];
    const messenger = new LocalMessenger();
    installHosts(messenger, android, [plugin], {
      log: (l) => lines.push(l),
      redactedKeys: new Set(['text']),
    });
    expect(load).not.toHaveBeenCalled();
    // The three calls are sent without awaiting any of them, so all are pending on the same fetch
    // when the cue comes.
    const replies = ['a', 'b', 'c'].map((text) => say(messenger, text));
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    // Each call is logged as it arrives, not when its host does.
    expect(lines).toEqual(Array(3).fill(`[device] test/echo say {"text":"${REDACTED}"}`));
    cue(0).arrive();
    await expect(Promise.all(replies)).resolves.toEqual(['android a', 'android b', 'android c']);
    await expect(say(messenger, 'd')).resolves.toBe('android d');
    expect(heard).toEqual(['a', 'b', 'c', 'd']);
    // One fetch and one making serve all four calls, and the four log lines are the three that
    // waited plus 'd'.
    expect([load.mock.calls.length, make.mock.calls.length, lines.length]).toEqual([1, 1, 4]);
  });

  // Each row gives a name, how the first fetch ends, the error the making throws if any, and what
  // the waiting calls must reject with. Failed loading is turned into a missing plug-in, whereas
  // an error from the factory passes through unchanged.
  it.each<[string, (fetch: ReturnType<typeof lazyEcho>) => void, Error | undefined, object]>([
    [
      'code that does not arrive fails as a missing plug-in',
      ({ cue }) => cue(0).fail(new TypeError('Failed to fetch dynamically imported module')),
      undefined,
      { name: 'MissingPluginException', message: expect.stringMatching(/method say on channel test\/echo/) },
    ],
    [
      'a host whose making throws fails with its error',
      ({ cue }) => cue(0).arrive(),
      new Error('no speaker'),
      { message: 'no speaker' },
    ],
  ])(
    '%s for every call that waited, and is tried again at the next call',
    async (_name, end, makeFails, failure) => {
      const fetch = lazyEcho({ makeFails });
      const messenger = new LocalMessenger();
      installHosts(messenger, android, [fetch.plugin], { log: () => {} });
      // Catching at once turns each rejection into a value, so neither is left unhandled while the
      // test waits and both errors can be compared.
      const waiting = [say(messenger, 'a'), say(messenger, 'b')].map((reply) =>
        reply.catch((error: unknown) => error),
      );
      await settled();
      end(fetch);
      for (const error of await Promise.all(waiting)) expect(error).toMatchObject(failure);
      expect(fetch.load).toHaveBeenCalledTimes(1);
      // The second fetch delivers this same spy, so replacing its implementation lets the retry
      // succeed in the row where making threw.
      fetch.make.mockImplementation((rt) => ({ say: ({ text }) => `${rt.targetPlatform} ${text}` }));
      const again = say(messenger, 'c');
      await settled();
      expect(fetch.load).toHaveBeenCalledTimes(2);
      // The failed attempt was not kept, so the new call started a second fetch, whose cue has
      // index 1.
      fetch.cue(1).arrive();
      await expect(again).resolves.toBe('android c');
    },
  );

  it('fetches a host made at install at once, and in a browser never fetches the simulated one', async () => {
    const simulated = lazyEcho({ atInstall: true });
    const web = codeOnCue(() => ({ say: ({ text }: { text: string }) => `web ${text}` }));
    const plugin = pluginHosts({
      contract: echo,
      browser: { load: web.load },
      simulator: simulated.simulator,
    });
    const phone = new LocalMessenger();
    installHosts(phone, android, [plugin], { log: () => {} });
    // No call has been sent yet: the fetch was started by the install itself.
    expect(simulated.load).toHaveBeenCalledTimes(1);
    simulated.cue(0).arrive();
    await settled();
    expect(simulated.make).toHaveBeenCalledTimes(1);
    await expect(say(phone, 'a')).resolves.toBe('android a');

    const browserPage = new LocalMessenger();
    installHosts(browserPage, browser, [plugin]);
    const reply = say(browserPage, 'b');
    await settled();
    web.cue(0).arrive();
    await expect(reply).resolves.toBe('web b');
    // The simulated host's single fetch dates from the phone's install, so the browser page added
    // none; the browser's own came with its first call.
    expect([simulated.load.mock.calls.length, web.load.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('contracts fetched on demand', () => {
  function lazyContract(host: { load: () => Promise<unknown>; atInstall?: boolean } | 'made at once') {
    const contract = codeOnCue(echo);
    const make = vi.fn((rt: RuntimeInfo) => ({
      say: ({ text }: { text: string }) => `${rt.targetPlatform} ${text}`,
    }));
    // A plain factory is passed as it is. Otherwise load waits for the host's cue, drops its value
    // and gives `make`, so the same spy counts makings in both forms.
    const simulator =
      host === 'made at once'
        ? make
        : { load: async () => (await host.load(), make), atInstall: host.atInstall };
    // The channel is named here because the installer needs it to register the handler before the
    // contract has come.
    const plugin = pluginHosts({ channel: echo.channel, contract: contract.load, simulator });
    const messenger = new LocalMessenger();
    installHosts(messenger, android, [plugin], { log: () => {} });
    return { contract, make, messenger };
  }
  const say = (messenger: LocalMessenger, text: string) =>
    messenger.send('test/echo', { method: 'say', arguments: { text } });

  it('answers on the named channel once the contract and the host, fetched side by side, have come', async () => {
    const host = codeOnCue(undefined);
    const { contract, make, messenger } = lazyContract({ load: host.load });
    expect([contract.load.mock.calls.length, host.load.mock.calls.length]).toEqual([0, 0]);
    const reply = say(messenger, 'a');
    await settled();
    // Neither fetch waits for the other.
    expect([contract.load.mock.calls.length, host.load.mock.calls.length]).toEqual([1, 1]);
    // The host's code comes first on purpose: making it must still wait, since the handler is
    // built from both together.
    host.cue(0).arrive();
    await settled();
    expect(make).not.toHaveBeenCalled();
    contract.cue(0).arrive();
    await expect(reply).resolves.toBe('android a');
    // The contract parses the calls: one it refuses never reaches the host.
    await expect(messenger.send('test/echo', { method: 'say', arguments: [1] })).rejects.toMatchObject({
      code: 'bad-args',
    });
    expect([contract.load.mock.calls.length, make.mock.calls.length]).toEqual([1, 1]);
  });

  it('fails as a missing plug-in while the contract does not come, and fetches it again at the next call', async () => {
    // Even with a plain factory the handler waits for the contract, so a failed contract fetch
    // ends the call just as failed host code does.
    const { contract, messenger } = lazyContract('made at once');
    const failed = say(messenger, 'a').catch((error: unknown) => error);
    await settled();
    contract.cue(0).fail(new TypeError('Failed to fetch dynamically imported module'));
    expect(await failed).toMatchObject({ name: 'MissingPluginException' });
    const again = say(messenger, 'b');
    await settled();
    contract.cue(1).arrive();
    await expect(again).resolves.toBe('android b');
  });

  // The number is the count expected for both contract fetches and makings before any call is
  // sent: 0 when nothing starts at install, 1 when the host is fetched there.
  it.each<[string, 'made at once' | { load: () => Promise<unknown>; atInstall: boolean }, number]>([
    ['a host made at once waits for the first call', 'made at once', 0],
    ['a host fetched at install fetches its contract with it', { load: async () => {}, atInstall: true }, 1],
  ])('%s', async (_name, host, atInstall) => {
    const { contract, make } = lazyContract(host);
    await settled();
    expect(contract.load).toHaveBeenCalledTimes(atInstall);
    // In the row with 0 no fetch has started, so there is no cue to give.
    if (atInstall) contract.cue(0).arrive();
    await settled();
    expect(make).toHaveBeenCalledTimes(atInstall);
  });
});
