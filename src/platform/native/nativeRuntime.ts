import type { PlatformMessenger } from '../channels';
import type { ShellBackOptions } from './shellBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';
import { listenForBridgePorts } from './bridgePort';
import type { ShellParts } from './connectShell';
import { deferredMessenger } from './deferredMessenger';

/**
 * The messenger of the page inside the shell. The port listener starts now, the bridge's code
 * (codec, envelopes, the messenger itself) comes as a chunk of its own: only the shell fetches it.
 */
export function nativeMessenger(win: Pick<Window, 'addEventListener'>, parts: ShellParts): PlatformMessenger {
  const ports = listenForBridgePorts(win);
  return deferredMessenger(async () => (await import('./connectShell')).connectShell(ports, parts));
}

/**
 * Answers the shell's system back (see `./shellBack`) with the bridge's code, which has come (or
 * is on its way) by the time the shell can ask.
 */
export function bindShellBack(messenger: PlatformMessenger, options: ShellBackOptions): void {
  messenger.setAppHandler(SHELL_BACK_CHANNEL, async (call) =>
    (await import('./connectShell')).shellBackHandler(options)(call),
  );
}
