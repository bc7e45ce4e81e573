import {
  assertCodecValue,
  copyCodecValue,
  deliver,
  MissingPluginException,
  PlatformException,
  type CallHandler,
  type CodecValue,
  type MethodCall,
  type PlatformMessenger,
} from '../channels';
import { developerLog } from '../log/developerLog';
import { escapeForLog } from '../log/escapeForLog';
import { reportedText } from '../log/reportedText';
import { decodeEnvelope, encodeEnvelope, EnvelopeError, type Envelope } from './envelope';

/** One connection to the shell: a port, or in tests a pipe to the Java core. */
export interface BridgeTransport {
  post(text: string): void;
  /** `hear` gets every text that arrives, until the returned function stops it. */
  listen(hear: (text: string) => void): () => void;
}

interface Pending {
  readonly channel: string;
  readonly method: string;
  readonly resolve: (value: CodecValue) => void;
  readonly reject: (error: unknown) => void;
}

interface Connection {
  readonly transport: BridgeTransport;
  readonly pending: Map<number, Pending>;
  readonly stop: () => void;
}

interface Queued {
  readonly envelope: Envelope & { readonly kind: 'call' };
  readonly waiter: Pending;
}

function answerOf(id: number, error: unknown): Envelope {
  if (error instanceof MissingPluginException) return { id, kind: 'missing' };
  if (error instanceof PlatformException) {
    let details: CodecValue = null;
    try {
      const given = error.details ?? null;
      assertCodecValue(given);
      details = given;
    } catch {
      // Details the wire cannot carry are left out rather than losing the error itself.
    }
    return { id, kind: 'error', code: error.code, message: error.message, details };
  }
  // A program fault: its class and message, as the Java end answers one.
  return { id, kind: 'error', code: 'error', message: String(error), details: null };
}

/**
 * The app's messenger inside the shell: calls to the plug-ins travel as envelopes to the Java
 * hosts, the shell's calls reach the app's handlers. Calls made before the first connection wait
 * for it, in order; a connection that is replaced fails the calls still unanswered on it, as the
 * new one (a new document's, or the shell's own reconnection) has never heard of them.
 */
export class NativeMessenger implements PlatformMessenger {
  readonly #app = new Map<string, CallHandler>();
  readonly #hosts = new Map<string, CallHandler>();
  #queue: Queued[] = [];
  #connection: Connection | undefined;
  #nextId = 1;

  /** Carries the calls over `transport` from now on; the previous connection is let go. */
  connect(transport: BridgeTransport): void {
    const previous = this.#connection;
    if (previous) {
      previous.stop();
      for (const { channel, method, reject } of previous.pending.values()) {
        reject(
          new PlatformException('bridge-lost', `the bridge closed before ${channel}.${method} was answered`),
        );
      }
    }
    const pending = new Map<number, Pending>();
    const connection: Connection = {
      transport,
      pending,
      stop: transport.listen((text) => this.#hear(connection, text)),
    };
    this.#connection = connection;
    const queued = this.#queue;
    this.#queue = [];
    for (const { envelope, waiter } of queued) this.#post(connection, envelope, waiter);
  }

  send(channel: string, call: MethodCall): Promise<CodecValue> {
    const local = this.#hosts.get(channel);
    if (local) return deliver(local, channel, call);
    return new Promise((resolve, reject) => {
      assertCodecValue(call.arguments, `${channel}.${call.method} arguments`);
      const envelope = {
        id: this.#nextId++,
        kind: 'call',
        channel,
        method: call.method,
        args: copyCodecValue(call.arguments),
      } as const;
      const waiter: Pending = { channel, method: call.method, resolve, reject };
      if (this.#connection) this.#post(this.#connection, envelope, waiter);
      else this.#queue.push({ envelope, waiter });
    });
  }

  sendToApp(channel: string, call: MethodCall): Promise<CodecValue> {
    return deliver(this.#app.get(channel), channel, call);
  }

  setAppHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.#app.set(channel, handler);
    else this.#app.delete(channel);
  }

  /** A channel the page answers itself, before the shell is asked. */
  setHost(channel: string, handler: CallHandler | null): void {
    if (handler) this.#hosts.set(channel, handler);
    else this.#hosts.delete(channel);
  }

  #post(connection: Connection, envelope: Envelope & { readonly kind: 'call' }, waiter: Pending): void {
    let text: string;
    try {
      text = encodeEnvelope(envelope);
    } catch (error) {
      waiter.reject(error);
      return;
    }
    connection.pending.set(envelope.id, waiter);
    try {
      connection.transport.post(text);
    } catch (error) {
      connection.pending.delete(envelope.id);
      waiter.reject(
        new PlatformException(
          'bridge-lost',
          `${envelope.channel}.${envelope.method} could not be sent: ${String(error)}`,
        ),
      );
    }
  }

  #hear(connection: Connection, text: string): void {
    let envelope: Envelope;
    try {
      envelope = decodeEnvelope(text);
    } catch (error) {
      this.#refuse(connection, error);
      return;
    }
    if (envelope.kind === 'call') {
      void this.#answer(connection, envelope);
      return;
    }
    const waiter = connection.pending.get(envelope.id);
    // An answer to no call of ours (a late one, or a confused peer) changes nothing.
    if (!waiter) return;
    connection.pending.delete(envelope.id);
    switch (envelope.kind) {
      case 'result':
        waiter.resolve(envelope.value);
        return;
      case 'error':
        waiter.reject(
          new PlatformException(envelope.code, envelope.message ?? undefined, envelope.details ?? undefined),
        );
        return;
      case 'missing':
        waiter.reject(new MissingPluginException(waiter.channel, waiter.method));
    }
  }

  /** A malformed envelope: the call it answered fails, the call it made is answered; else dropped. */
  #refuse(connection: Connection, error: unknown): void {
    const head = error instanceof EnvelopeError ? error.head : undefined;
    const why = error instanceof Error ? error.message : String(error);
    if (head?.kind === 'call') {
      this.#reply(connection, {
        id: head.id,
        kind: 'error',
        code: 'bad-envelope',
        message: why,
        details: null,
      });
      return;
    }
    const waiter = head ? connection.pending.get(head.id) : undefined;
    if (head && waiter && head.kind !== undefined) {
      connection.pending.delete(head.id);
      waiter.reject(new PlatformException('bad-reply', `${waiter.channel}.${waiter.method}: ${why}`));
      return;
    }
    developerLog(`bridge: dropped ${reportedText(escapeForLog(why))}`);
  }

  async #answer(connection: Connection, call: Envelope & { readonly kind: 'call' }): Promise<void> {
    let answer: Envelope;
    try {
      const value = await deliver(this.#app.get(call.channel), call.channel, {
        method: call.method,
        arguments: call.args,
      });
      answer = { id: call.id, kind: 'result', value };
    } catch (error) {
      answer = answerOf(call.id, error);
    }
    this.#reply(connection, answer);
  }

  #reply(connection: Connection, answer: Envelope): void {
    let text: string;
    try {
      text = encodeEnvelope(answer);
    } catch (error) {
      text = encodeEnvelope({
        id: answer.id,
        kind: 'error',
        code: 'error',
        message: String(error),
        details: null,
      });
    }
    try {
      connection.transport.post(text);
    } catch (error) {
      developerLog(`bridge: an answer could not be sent: ${String(error)}`);
    }
  }
}
