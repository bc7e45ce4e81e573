/*
 * Runs the native messenger against a scripted port, with no real shell behind it. A test connects
 * a fake port, starts calls or registers app handlers, reads the envelopes the page posted and
 * writes back answers or calls of the shell's own. Ids tie the two directions together: an answer
 * has to carry the id of the envelope it settles. Handlers answer through promises, so a test lets
 * pending work run before it looks at what was posted in reply.
 */
import { describe, expect, it } from 'vitest';
import {
  ContractChannel,
  MissingPluginException,
  PlatformException,
  type CodecValue,
  type PlatformMessenger,
} from '../channels';
import { connectivityContract } from '../plugins/connectivity/contract';
import { NativeMessenger, type BridgeTransport } from './nativeMessenger';

type Sent = Record<string, unknown> & { readonly id: number; readonly kind: string };

/** The shell's end of one port: what the page posted, and a way to answer or call it. */
class FakePort implements BridgeTransport {
  /**
   * Holds calls and answers alike, in posting order, so comparing the whole list also proves that
   * nothing else was sent.
   */
  readonly sent: Sent[] = [];
  /**
   * Empty before the messenger listens and again after it stops; there is room for one listener,
   * and a second would replace the first.
   */
  #hear: ((text: string) => void) | undefined;
  stopped = false;

  post(text: string): void {
    // Parsing here means text that is not JSON would throw out of `post`, which the messenger
    // reports as bridge-lost for a call.
    this.sent.push(JSON.parse(text) as Sent);
  }

  listen(hear: (text: string) => void): () => void {
    this.#hear = hear;
    return () => {
      this.stopped = true;
      this.#hear = undefined;
    };
  }

  /** The shell writes `text`, as is, to the page. */
  write(text: string): void {
    // Without a listener the text vanishes quietly, so a stopped port can still be written to in a
    // test.
    this.#hear?.(text);
  }

  /**
   * Serves for answers and for the shell's own calls; `kind` tells the messenger which it is.
   */
  reply(envelope: Record<string, unknown>): void {
    this.write(JSON.stringify(envelope));
  }

  /** The last call the page made, once it has. */
  async lastCall(): Promise<Sent> {
    // A call made through a contract may reach the port a few promise steps later, so pending work
    // runs first.
    await settle();
    const call = this.sent.findLast((e) => e.kind === 'call');
    if (!call) throw new Error('the page made no call');
    return call;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * which is enough while no handler waits on a timer itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    // A fulfilled value is wrapped, so a check written for an error cannot pass by mistake on a
    // call that succeeded.
    return { value: await promise };
  } catch (error) {
    return error;
  }
}

const call = (messenger: PlatformMessenger, args: CodecValue = null, channel = 'petalune/x', method = 'm') =>
  messenger.send(channel, { method, arguments: args });

describe('the native messenger', () => {
  it('queues the calls made before a port and sends them in order once it comes', async () => {
    const messenger = new NativeMessenger();
    // Not awaited, as neither call can settle before a port exists; ids 1 and 2 are taken here, at
    // sending.
    const first = call(messenger, { n: 1 });
    const second = call(messenger, { n: 2 }, 'petalune/y', 'other');
    const port = new FakePort();
    await settle();
    messenger.connect(port);
    // Connecting flushes the queue synchronously, so the envelopes can be checked without settling
    // first.
    expect(port.sent).toEqual([
      { id: 1, kind: 'call', channel: 'petalune/x', method: 'm', args: { n: 1 } },
      { id: 2, kind: 'call', channel: 'petalune/y', method: 'other', args: { n: 2 } },
    ]);
    // Answered in reverse, second call first, to show that answers are matched by id and not by
    // arrival.
    port.reply({ id: 2, kind: 'result', value: 'two' });
    port.reply({ id: 1, kind: 'result', value: { $bytes: 'AQI=' } });
    expect(await first).toEqual(new Uint8Array([1, 2]));
    expect(await second).toBe('two');
  });

  // The answers lack an id, which is added once the call has one. A null message arrives as
  // undefined, and the exception then shows its code, `bad-args`, as its message.
  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    [
      'an error, as the PlatformException the hosts throw',
      { kind: 'error', code: 'io', message: 'disk full', details: { free: 0 } },
      (error) => {
        expect(error).toBeInstanceOf(PlatformException);
        expect(error).toMatchObject({ code: 'io', message: 'disk full', details: { free: 0 } });
      },
    ],
    [
      'an error without message or details',
      { kind: 'error', code: 'bad-args', message: null, details: null },
      (error) => expect(error).toMatchObject({ code: 'bad-args', message: 'bad-args', details: undefined }),
    ],
    [
      'missing, as a missing plug-in naming the call',
      { kind: 'missing' },
      (error) => {
        expect(error).toBeInstanceOf(MissingPluginException);
        // The answer carries no names; they come from what the messenger kept about the pending
        // call.
        expect((error as Error).message).toContain('m on channel petalune/x');
      },
    ],
    [
      'a result whose value is malformed, as a bad reply',
      { kind: 'result', value: { $x: 1 } },
      (error) => expect(error).toMatchObject({ name: 'PlatformException', code: 'bad-reply' }),
    ],
  ])('fails a call answered by %s', async (_what, answer, check) => {
    const messenger = new NativeMessenger();
    const port = new FakePort();
    messenger.connect(port);
    const pending = call(messenger);
    port.reply({ id: (await port.lastCall()).id, ...answer });
    check(await outcome(pending));
  });

  it('fails a reply the contract refuses as bad-reply, as in every runtime', async () => {
    const messenger = new NativeMessenger();
    const port = new FakePort();
    messenger.connect(port);
    const pending = new ContractChannel(connectivityContract, messenger).invoke('check', undefined);
    const sent = await port.lastCall();
    expect(sent).toMatchObject({ channel: 'petalune/connectivity', method: 'check', args: null });
    // A sound envelope, so the messenger resolves it; it is the contract's parsing of the value
    // that turns it into a failure.
    port.reply({ id: sent.id, kind: 'result', value: { kind: 'carrier-pigeon' } });
    expect(await outcome(pending)).toMatchObject({ code: 'bad-reply' });
  });

  it('fails the calls unanswered on a replaced port as bridge-lost, and sends later ones on the new port', async () => {
    const messenger = new NativeMessenger();
    const old = new FakePort();
    messenger.connect(old);
    const unanswered = call(messenger);
    // Throws unless the call went out on the old port, so it is pending there and not waiting in
    // the queue.
    await old.lastCall();
    const next = new FakePort();
    messenger.connect(next);
    expect(old.stopped).toBe(true);
    // The rejection already happened inside `connect`; awaiting it here, in the same turn, keeps
    // it from counting as unhandled.
    expect(await outcome(unanswered)).toMatchObject({ name: 'PlatformException', code: 'bridge-lost' });
    // The old port's late answer finds nothing to settle; the new port carries what follows.
    old.reply({ id: 1, kind: 'result', value: 'late' });
    // Numbering carries on across ports, so this call gets id 2 and an answer to id 1 could not be
    // taken for its own.
    const later = call(messenger);
    const sent = await next.lastCall();
    next.reply({ id: sent.id, kind: 'result', value: 'fresh' });
    expect(await later).toBe('fresh');
  });

  it('ignores answers to no call of its own, and answers after the first', async () => {
    const messenger = new NativeMessenger();
    const port = new FakePort();
    messenger.connect(port);
    const pending = call(messenger);
    const { id } = await port.lastCall();
    port.reply({ id: id + 100, kind: 'result', value: 'stray' });
    // Settling removes the pending entry, so the error that follows with the same id finds nothing
    // to reject.
    port.reply({ id, kind: 'result', value: 'right' });
    port.reply({ id, kind: 'error', code: 'twice', message: 'again', details: null });
    expect(await pending).toBe('right');
    expect(port.sent.filter((e) => e.kind !== 'call')).toEqual([]);
  });

  it('refuses arguments no codec carries without sending anything', async () => {
    const messenger = new NativeMessenger();
    const port = new FakePort();
    messenger.connect(port);
    // The check throws inside the promise's executor, so the caller gets a rejection rather than a
    // synchronous throw, and no id is used up.
    expect(await outcome(call(messenger, new Date() as unknown as CodecValue))).toMatchObject({
      name: 'CodecError',
    });
    await settle();
    expect(port.sent).toEqual([]);
  });

  describe('calls from the shell', () => {
    it.each<[string, ((args: CodecValue) => unknown) | undefined, Record<string, unknown>]>([
      ['a result', (args) => ({ echoed: args }), { kind: 'result', value: { echoed: { $bytes: 'AQ==' } } }],
      ['null for a handler that returns nothing', () => undefined, { kind: 'result', value: null }],
      [
        'an error with the handler’s code',
        () => {
          throw new PlatformException('bad-args', 'no such state', { state: 'x' });
        },
        { kind: 'error', code: 'bad-args', message: 'no such state', details: { state: 'x' } },
      ],
      [
        'an error for a program fault',
        () => {
          throw new TypeError('boom');
        },
        { kind: 'error', code: 'error', message: 'TypeError: boom', details: null },
      ],
      ['missing when the app listens to none', undefined, { kind: 'missing' }],
    ])('are answered with %s', async (_what, handler, answer) => {
      const messenger = new NativeMessenger();
      const port = new FakePort();
      messenger.connect(port);
      // Without a handler the channel stays unregistered, which is what leads to the `missing`
      // answer.
      if (handler) messenger.setAppHandler('petalune/lifecycle', (c) => handler(c.arguments) as CodecValue);
      // Here the shell picks the id; the answer must repeat 7, whatever the page's own counter
      // stands at.
      port.reply({
        id: 7,
        kind: 'call',
        channel: 'petalune/lifecycle',
        method: 'm',
        args: { $bytes: 'AQ==' },
      });
      await settle();
      expect(port.sent).toEqual([{ id: 7, ...answer }]);
    });

    it('hand the handler the decoded arguments', async () => {
      const messenger = new NativeMessenger();
      const port = new FakePort();
      messenger.connect(port);
      const heard: CodecValue[] = [];
      // `void` drops the length that `push` returns, so the handler answers with nothing.
      messenger.setAppHandler('petalune/insets', (c) => void heard.push(c.method, c.arguments));
      port.reply({
        id: 1,
        kind: 'call',
        channel: 'petalune/insets',
        method: 'go',
        args: { $$top: { $number: 'NaN' } },
      });
      await settle();
      // The doubled `$` is an escape, so `$$top` arrives as the key `$top`, while `$number` marks
      // a number JSON cannot write. `toEqual` counts NaN as equal to NaN.
      expect(heard).toEqual(['go', { $top: Number.NaN }]);
    });

    // The texts are written raw, since stringifying would rule out broken JSON. Where the id and
    // the kind `call` can still be read, the shell gets an error under that id; otherwise nothing
    // is posted.
    it.each<[string, string, Record<string, unknown>[]]>([
      [
        'a malformed call with a readable id, as bad-envelope',
        '{"id":9,"kind":"call","channel":"c","method":"m","args":{"$y":1}}',
        [{ id: 9, kind: 'error', code: 'bad-envelope' }],
      ],
      ['text that is no JSON at all, by dropping it', 'not json', []],
      ['an envelope of an unknown kind, by dropping it', '{"id":3,"kind":"shout"}', []],
      [
        'a call nested past the limit, by its id',
        `{"id":4,"kind":"call","channel":"c","method":"m","args":${'['.repeat(100)}${']'.repeat(100)}}`,
        [{ id: 4, kind: 'error', code: 'bad-envelope' }],
      ],
    ])('are refused when malformed: %s', async (_what, text, answers) => {
      const messenger = new NativeMessenger();
      const port = new FakePort();
      messenger.connect(port);
      // With a handler in place, a malformed call that slipped through would post a result, not a
      // `missing` that might pass for a refusal.
      messenger.setAppHandler('c', () => 'should not run');
      port.write(text);
      await settle();
      // The message text is left open, but the list's length is exact, so an empty list means
      // silence.
      expect(port.sent).toEqual(answers.map((a) => expect.objectContaining(a) as unknown));
    });
  });
});
