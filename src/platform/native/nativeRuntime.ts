import type { PlatformMessenger } from '../channels';
import type { AppLifecycle } from '../lifecycle/appLifecycle';
import { listenForBridgePorts } from './bridgePort';
import { deferredMessenger } from './deferredMessenger';
import type { ShellBackOptions } from './shellBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';

// The bridge's code (codec, envelopes, the messenger itself, the shell's channels) is a chunk of
// its own: only the shell fetches it. One import, so the start page names the chunk once.
const bridgeCode = () => import('./connectShell');

/** The messenger of the page inside the shell; the port listener starts now, before its code comes. */
export function nativeMessenger(
  win: Pick<Window, 'addEventListener' | 'document'>,
  lifecycle: Pick<AppLifecycle, 'setInBackground'>,
): PlatformMessenger {
  const ports = listenForBridgePorts(win);
  return deferredMessenger(async () =>
    (await bridgeCode()).connectShell(ports, { lifecycle, root: win.document.documentElement }),
  );
}

/**
 * Answers the shell's system back (see `./shellBack`) with the bridge's code, which has come (or
 * is on its way) by the time the shell can ask.
 */
export function bindShellBack(messenger: PlatformMessenger, options: ShellBackOptions): void {
  messenger.setAppHandler(SHELL_BACK_CHANNEL, async (call) =>
    (await bridgeCode()).shellBackHandler(options)(call),
  );
}
