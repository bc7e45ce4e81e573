/*
 * Drives calls through MethodChannel and LocalMessenger, where deliver checks and copies the
 * arguments, waits one turn, runs the handler, then checks and copies its reply. The cases pin
 * what that order guarantees: handlers run late, neither side sees the other's objects, and a
 * value the codec can't carry is refused whichever way it travels. Each case that sends a call
 * builds its own messenger, so no handler outlives its case. The last two check the text that
 * errors and logs quote.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CodecError,
  LocalMessenger,
  MAX_CODEC_DEPTH,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  REPLY_EXCERPT_LENGTH,
  codecToJson,
  replyExcerpt,
  type CodecValue,
} from './index';

describe('method channels', () => {
  it('delivers a call to its host asynchronously and returns the reply', async () => {
    const m = new LocalMessenger();
    const host = vi.fn(() => ({ ok: true, list: [1, 'two', null] }));
    m.setHost('plugins.example/echo', host);
    const ch = new MethodChannel('plugins.example/echo', m);
    const pending = ch.invokeMethod('ping', { a: 1 });
    // Must stand before the first await: invokeMethod has already checked and copied the arguments
    // by now, but deliver pauses before it runs the host.
    expect(host).not.toHaveBeenCalled();
    await expect(pending).resolves.toEqual({ ok: true, list: [1, 'two', null] });
    expect(host).toHaveBeenCalledWith({ method: 'ping', arguments: { a: 1 } });
  });

  it('gives the host a copy, so later changes by the caller do not leak through', async () => {
    const m = new LocalMessenger();
    let received: unknown;
    m.setHost('c', (call) => {
      received = call.arguments;
      return null;
    });
    const args = { paths: ['a'] };
    const pending = new MethodChannel('c', m).invokeMethod('x', args);
    // Changes the list after the call was made but before the host runs. Only a copy taken before
    // deliver's first await leaves "b" out.
    args.paths.push('b');
    await pending;
    expect(received).toEqual({ paths: ['a'] });
  });

  it('carries a map key named like a prototype as data', async () => {
    const m = new LocalMessenger();
    m.setHost('c', (call) => call.arguments);
    // JSON.parse makes `__proto__` an own key. An object literal would set the prototype instead,
    // and the test would send an empty map.
    const args = JSON.parse('{"__proto__":{"admin":true}}') as CodecValue;
    const reply = (await new MethodChannel('c', m).invokeMethod('x', args)) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
    expect(reply.admin).toBeUndefined();
  });

  it.each([
    ['undefined', { a: undefined }, 'args.a'],
    ['a function', { f: () => 1 }, 'args.f'],
    ['a date', [new Date()], 'args[0]'],
    ['a class instance', { m: new Map() }, 'args.m'],
  ])('refuses %s in the arguments', async (_what, args, path) => {
    const m = new LocalMessenger();
    const host = vi.fn(() => null);
    m.setHost('c', host);
    const call = new MethodChannel('c', m).invokeMethod('x', args as never);
    await expect(call).rejects.toBeInstanceOf(CodecError);
    // The error must lead to the bad value: deliver labels the root "c.x arguments" and check
    // appends each step, so the date in a list is reported at "c.x arguments[0]".
    await expect(call).rejects.toThrow(path.replace('args', 'c.x arguments'));
    expect(host).not.toHaveBeenCalled();
  });

  it('refuses a reply the codec cannot carry', async () => {
    const m = new LocalMessenger();
    // The host returns normally here; the refusal comes from the check on its reply, and the
    // caller is the one who gets it.
    m.setHost('c', () => ({ when: new Date() }) as never);
    await expect(new MethodChannel('c', m).invokeMethod('x')).rejects.toBeInstanceOf(CodecError);
  });

  it.each([
    ['a list', (inner: CodecValue): CodecValue => [inner]],
    ['a map', (inner: CodecValue): CodecValue => ({ k: inner })],
  ])(
    'carries %s nested to the depth limit and refuses one 5,000 deep in either direction',
    async (_what, wrap) => {
      // Wraps the number 1 in `depth` containers. At 64 the innermost container sits at depth 63
      // and passes, and the number at depth 64 returns before the limit is tested. One more wrap
      // puts a container at depth 64, which throws.
      const nested = (depth: number) => {
        let value: CodecValue = 1;
        for (let i = 0; i < depth; i++) value = wrap(value);
        return value;
      };
      const m = new LocalMessenger();
      let reply: CodecValue = null;
      // Reads `reply` when called, so each assignment below changes what the same host answers.
      m.setHost('c', () => reply);
      const ch = new MethodChannel('c', m);
      reply = nested(MAX_CODEC_DEPTH);
      await expect(ch.invokeMethod('x')).resolves.toEqual(reply);
      await expect(ch.invokeMethod('x', nested(MAX_CODEC_DEPTH))).resolves.toBeDefined();
      reply = nested(5000);
      await expect(ch.invokeMethod('x')).rejects.toBeInstanceOf(CodecError);
      await expect(ch.invokeMethod('x')).rejects.toThrow(/^c\.x reply.* deeper than 64 levels$/);
      await expect(ch.invokeMethod('x', nested(5000))).rejects.toBeInstanceOf(CodecError);
      await expect(
        m.sendToApp('c', { method: 'ev', arguments: nested(MAX_CODEC_DEPTH + 1) }),
      ).rejects.toBeInstanceOf(CodecError);
    },
  );

  it('refuses a value that contains itself', async () => {
    const m = new LocalMessenger();
    const loop: Record<string, unknown> = {};
    // The codec keeps no record of visited objects; the depth limit alone ends this walk, with a
    // CodecError rather than a stack overflow.
    loop.self = loop;
    m.setHost('c', () => loop as never);
    await expect(new MethodChannel('c', m).invokeMethod('x')).rejects.toBeInstanceOf(CodecError);
  });

  it('carries byte arrays and host errors', async () => {
    const m = new LocalMessenger();
    m.setHost('c', (call) => {
      if (call.method === 'fail') throw new PlatformException('E_BUSY', 'busy');
      return call.arguments;
    });
    const ch = new MethodChannel('c', m);
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(ch.invokeMethod('echo', bytes)).resolves.toEqual(bytes);
    await expect(ch.invokeMethod('fail')).rejects.toMatchObject({ code: 'E_BUSY', message: 'busy' });
  });

  it('fails with MissingPluginException when nothing answers, in both directions', async () => {
    const m = new LocalMessenger();
    await expect(new MethodChannel('none', m).invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // Hosts and app handlers live in separate maps, so each direction needs its own check.
    await expect(m.sendToApp('none', { method: 'ev', arguments: null })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('routes host events to the app handler of the channel', async () => {
    const m = new LocalMessenger();
    const ch = new MethodChannel('ads', m);
    const seen = vi.fn();
    ch.setMethodCallHandler((call) => {
      seen(call);
      return null;
    });
    await m.sendToApp('ads', { method: 'OnLoaded', arguments: { adUnitId: 'u' } });
    expect(seen).toHaveBeenCalledWith({ method: 'OnLoaded', arguments: { adUnitId: 'u' } });
  });

  // The long text is 1,048,576 characters, or 1,048,578 with its JSON quotes. The excerpt keeps
  // 120, the opening quote and 119 x's, which leaves 1,048,458.
  it.each([
    ['a short reply, whole', 'yes', '"yes"'],
    [
      'a 1 MiB reply, cut to an excerpt',
      'x'.repeat(1 << 20),
      `"${'x'.repeat(REPLY_EXCERPT_LENGTH - 1)}…(1048458 more)`,
    ],
  ])('quotes %s in errors', (_what, reply, quoted) => {
    expect(replyExcerpt(reply)).toBe(quoted);
  });

  it('writes log JSON with byte arrays summarised', () => {
    expect(codecToJson({ b: new Uint8Array(3), n: null })).toBe('{"b":"<Uint8Array 3>","n":null}');
    // JSON.stringify gives undefined for undefined, not a string, so codecToJson turns it into
    // null first.
    expect(codecToJson(undefined)).toBe('null');
  });
});
