import type { PlatformMessenger } from '../channels';
import type { AppLifecycle } from '../lifecycle/appLifecycle';
import type { BridgePorts } from './bridgePort';
import { NativeMessenger } from './nativeMessenger';
import { portTransport } from './portTransport';
export { shellBackHandler } from './shellBack';
import { SHELL_INSETS_CHANNEL, shellInsetsHandler } from './shellInsets';
import { SHELL_LIFECYCLE_CHANNEL, shellLifecycleHandler } from './shellLifecycle';

export interface ShellParts {
  readonly lifecycle: Pick<AppLifecycle, 'setInBackground'>;
  /** The root element, whose style carries the shell's insets. */
  readonly root: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> };
}

/**
 * The messenger of the native runtime, over each port the shell hands over, with the shell's own
 * channels answered from the start: the shell sends its insets and lifecycle state right after a port.
 */
export function connectShell(ports: BridgePorts, parts: ShellParts): PlatformMessenger {
  const messenger = new NativeMessenger();
  messenger.setAppHandler(SHELL_LIFECYCLE_CHANNEL, shellLifecycleHandler(parts.lifecycle));
  messenger.setAppHandler(SHELL_INSETS_CHANNEL, shellInsetsHandler(parts.root.style));
  ports.subscribe((port) => messenger.connect(portTransport(port)));
  return messenger;
}
