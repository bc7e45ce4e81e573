import { ContractChannel, MethodChannel, PlatformException, type PlatformMessenger } from '../../channels';
import {
  CONNECTIVITY_CHANGED,
  connectivityChangedEvent,
  connectivityContract,
  type ConnectivityKind,
} from './contract';

type Listener = (kind: ConnectivityKind) => void;

/**
 * The listeners of each messenger. A channel has one app-side handler, so every client on the
 * same messenger shares it; otherwise a second client would silently take the first one's
 * events away.
 */
const listenersOf = new WeakMap<PlatformMessenger, Set<Listener>>();

/** The device's network, and notifications when it changes. */
export class Connectivity {
  readonly #channel: ContractChannel<typeof connectivityContract>;
  readonly #events: MethodChannel;
  readonly #messenger: PlatformMessenger;

  constructor(messenger: PlatformMessenger) {
    this.#messenger = messenger;
    this.#channel = new ContractChannel(connectivityContract, messenger);
    this.#events = new MethodChannel(connectivityContract.channel, messenger);
  }

  /** The kind of network the device is on now. */
  check(): Promise<ConnectivityKind> {
    return this.#channel.invoke('check', undefined);
  }

  /**
   * Calls `listener` with the new kind on every change, until the returned function is called.
   * A listener's failure does not keep the others from hearing of the change.
   */
  onChanged(listener: (kind: ConnectivityKind) => void): () => void {
    let listeners = listenersOf.get(this.#messenger);
    if (!listeners) {
      listeners = new Set();
      listenersOf.set(this.#messenger, listeners);
    }
    // Its own wrapper, so that subscribing the same function twice needs two unsubscriptions.
    const entry: Listener = (kind) => listener(kind);
    if (listeners.size === 0) this.#listen(listeners);
    listeners.add(entry);
    return () => {
      if (!listeners.delete(entry) || listeners.size > 0) return;
      // Nobody listens: the host's events find no handler and are dropped there.
      this.#events.setMethodCallHandler(null);
    };
  }

  #listen(listeners: ReadonlySet<Listener>): void {
    this.#events.setMethodCallHandler((call) => {
      if (call.method !== CONNECTIVITY_CHANGED) {
        throw new PlatformException('unimplemented', `the app does not handle ${call.method}`);
      }
      const kind = connectivityChangedEvent.parse(call.arguments);
      const failures: unknown[] = [];
      for (const listener of [...listeners]) {
        try {
          listener(kind);
        } catch (error) {
          failures.push(error);
        }
      }
      // The host is told of the first failure; it goes on from there as an uncaught error.
      if (failures.length > 0) throw failures[0];
      return null;
    });
  }
}
