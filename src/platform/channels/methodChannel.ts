import type { CodecValue } from './codec';
import type { CallHandler, PlatformMessenger } from './messenger';

/** A named channel to one plug-in. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: PlatformMessenger,
  ) {}

  invokeMethod<T extends CodecValue = CodecValue>(method: string, args: CodecValue = null): Promise<T> {
    return this.messenger.send(this.name, { method, arguments: args }) as Promise<T>;
  }

  /** Calls from the host side (events). Installing a new handler replaces the old one. */
  setMethodCallHandler(handler: CallHandler | null): void {
    this.messenger.setAppHandler(this.name, handler);
  }
}
