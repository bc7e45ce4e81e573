import {
  contractHandler,
  defineContract,
  flagResult,
  PlatformException,
  type CodecValue,
  type CallHandler,
} from '../channels';
import type { SystemBack } from '../navigation/systemBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';

/** The shell offers the page each system back; on `false` it closes the app. */
export const shellBackContract = defineContract(SHELL_BACK_CHANNEL, {
  popRoute: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => {
      if (wire !== null) throw new PlatformException('bad-args', 'popRoute takes no arguments');
    },
    ...flagResult(`${SHELL_BACK_CHANNEL} popRoute`),
  },
});

export interface ShellBackOptions {
  /** Offered every back first: what covers the app (a full-screen ad) takes it. */
  readonly systemBack: SystemBack;
  /** Whether the app has a screen to go back to. */
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
}

/**
 * The shell's system back: offered to what covers the app, then going back a screen; on the
 * first screen the page answers that it did not take it, and the shell closes the app.
 */
export function shellBackHandler(options: ShellBackOptions): CallHandler {
  return contractHandler(shellBackContract, {
    popRoute: () => {
      if (options.systemBack.dispatch()) return true;
      if (!options.canGoBack()) return false;
      options.goBack();
      return true;
    },
  });
}
