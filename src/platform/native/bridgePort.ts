/** What the shell posts to the page, with the bridge's port. */
export const BRIDGE_HELLO = 'petalune-bridge:1';

/** The parts of a `message` event the handshake reads. */
export interface PortMessage {
  readonly source: unknown;
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

/**
 * Whether `event` is the shell handing over its port: no window sent it (every frame's and
 * window's `postMessage` names its source; the shell's does not), it says exactly the hello, and
 * it carries exactly one port. Anything else posted to the page is nobody's bridge.
 */
export function bridgePortOf(event: PortMessage): MessagePort | undefined {
  if (event.source !== null || event.data !== BRIDGE_HELLO || event.ports.length !== 1) return undefined;
  return event.ports[0];
}

/** The ports the shell hands over, the latest kept until the bridge's code takes it. */
export interface BridgePorts {
  /** `take` gets the latest port at once (if one came already) and every later one. */
  subscribe(take: (port: MessagePort) => void): void;
}

/**
 * Listens for the shell's ports from the page's start, before the bridge's own code has come, so
 * that a port posted in between is not lost.
 */
export function listenForBridgePorts(win: Pick<Window, 'addEventListener'>): BridgePorts {
  let latest: MessagePort | undefined;
  let taker: ((port: MessagePort) => void) | undefined;
  win.addEventListener('message', (event) => {
    const port = bridgePortOf(event);
    if (!port) return;
    latest = port;
    taker?.(port);
  });
  return {
    subscribe: (take) => {
      taker = take;
      if (latest) take(latest);
    },
  };
}
