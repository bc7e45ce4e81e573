import type { CodecValue } from './codec';
import type { CallHandler, PlatformMessenger } from './messenger';

/** A named channel to one plug-in. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: PlatformMessenger,
  ) {}

  /** An untyped call; plug-in clients call through their contract (`ContractChannel`) instead. */
  invokeMethod(method: string, args: CodecValue = null): Promise<CodecValue> {
    return this.messenger.send(this.name, { method, arguments: args });
  }

  /** Calls from the host side (events). Installing a new handler replaces the old one. */
  setMethodCallHandler(handler: CallHandler | null): void {
    this.messenger.setAppHandler(this.name, handler);
  }
}
