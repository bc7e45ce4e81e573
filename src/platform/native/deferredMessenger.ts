import {
  MissingPluginException,
  type CallHandler,
  type CodecValue,
  type MethodCall,
  type PlatformMessenger,
} from '../channels';
import { OnDemand } from '../scheduling/onDemand';

/**
 * A messenger whose code comes on demand, so that the start page of a plain browser does not
 * carry it. The handlers set meanwhile are kept and handed over once it is here; calls wait for
 * it, in order. Without its code every call fails as a missing plug-in's does, and the next call
 * fetches it again.
 */
export class DeferredMessenger implements PlatformMessenger {
  readonly #loaded: OnDemand<PlatformMessenger>;
  readonly #app = new Map<string, CallHandler | null>();
  readonly #hosts = new Map<string, CallHandler | null>();

  constructor(load: () => Promise<PlatformMessenger>) {
    this.#loaded = new OnDemand(async () => {
      const messenger = await load();
      for (const [channel, handler] of this.#app) messenger.setAppHandler(channel, handler);
      for (const [channel, handler] of this.#hosts) messenger.setHost(channel, handler);
      return messenger;
    });
    this.#loaded.prefetch();
  }

  async #messenger(channel: string, call: MethodCall): Promise<PlatformMessenger> {
    try {
      return await this.#loaded.get();
    } catch {
      throw new MissingPluginException(channel, call.method);
    }
  }

  async send(channel: string, call: MethodCall): Promise<CodecValue> {
    return (await this.#messenger(channel, call)).send(channel, call);
  }

  async sendToApp(channel: string, call: MethodCall): Promise<CodecValue> {
    return (await this.#messenger(channel, call)).sendToApp(channel, call);
  }

  setAppHandler(channel: string, handler: CallHandler | null): void {
    this.#app.set(channel, handler);
    this.#loaded.current?.setAppHandler(channel, handler);
  }

  setHost(channel: string, handler: CallHandler | null): void {
    this.#hosts.set(channel, handler);
    this.#loaded.current?.setHost(channel, handler);
  }
}
