import type { PlatformMessenger } from '../channels';
import { listenForBridgePorts } from './bridgePort';
import type { ShellParts } from './connectShell';
import { DeferredMessenger } from './deferredMessenger';

/**
 * The messenger of the page inside the shell. The port listener starts now, the bridge's code
 * (codec, envelopes, the messenger itself) comes as a chunk of its own: only the shell fetches it.
 */
export function nativeMessenger(win: Pick<Window, 'addEventListener'>, parts: ShellParts): PlatformMessenger {
  const ports = listenForBridgePorts(win);
  return new DeferredMessenger(async () => (await import('./connectShell')).connectShell(ports, parts));
}
