import { assertCodecValue, copyCodecValue, type CodecValue } from './codec';
import { MissingPluginException } from './errors';

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

/** What answers a channel: the host side of a plug-in, or the app side for host-to-app calls. */
export type CallHandler = (call: MethodCall) => Promise<CodecValue | undefined> | CodecValue | undefined;

/** Carries method calls between the app and the platform hosts, in both directions. */
export interface PlatformMessenger {
  /** App → host. Rejects with MissingPluginException when no host is registered. */
  send(channel: string, call: MethodCall): Promise<CodecValue>;
  /** Host → app. Rejects with MissingPluginException when the app installed no handler. */
  sendToApp(channel: string, call: MethodCall): Promise<CodecValue>;
  setAppHandler(channel: string, handler: CallHandler | null): void;
  setHost(channel: string, handler: CallHandler | null): void;
}

/** Hands `call` to a handler in this page, as every messenger does for the side it answers itself. */
export async function deliver(
  handler: CallHandler | undefined,
  channel: string,
  call: MethodCall,
): Promise<CodecValue> {
  assertCodecValue(call.arguments, `${channel}.${call.method} arguments`);
  const copied: MethodCall = { method: call.method, arguments: copyCodecValue(call.arguments) };
  // Always answer on a later turn of the event loop, as a real platform channel does, so that
  // code which happens to work only with synchronous hosts is caught in tests.
  await Promise.resolve();
  if (!handler) throw new MissingPluginException(channel, call.method);
  const reply = (await handler(copied)) ?? null;
  assertCodecValue(reply, `${channel}.${call.method} reply`);
  return copyCodecValue(reply);
}

/** The in-process messenger used by the browser and the simulator runtimes. */
export class LocalMessenger implements PlatformMessenger {
  readonly #hosts = new Map<string, CallHandler>();
  readonly #app = new Map<string, CallHandler>();

  send(channel: string, call: MethodCall): Promise<CodecValue> {
    return deliver(this.#hosts.get(channel), channel, call);
  }

  sendToApp(channel: string, call: MethodCall): Promise<CodecValue> {
    return deliver(this.#app.get(channel), channel, call);
  }

  setAppHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.#app.set(channel, handler);
    else this.#app.delete(channel);
  }

  setHost(channel: string, handler: CallHandler | null): void {
    if (handler) this.#hosts.set(channel, handler);
    else this.#hosts.delete(channel);
  }
}
