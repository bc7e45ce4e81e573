import {
  contractHandler,
  defineContract,
  flagResult,
  PlatformException,
  type CodecValue,
  type CallHandler,
} from '../channels';
import { offerBack, type BackTargets } from '../navigation/systemBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';

/** The shell offers the page each system back; on `false` it closes the app. */
const shellBackContract = defineContract(SHELL_BACK_CHANNEL, {
  popRoute: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => {
      if (wire !== null) throw new PlatformException('bad-args', 'popRoute takes no arguments');
    },
    ...flagResult(`${SHELL_BACK_CHANNEL} popRoute`),
  },
});

export type ShellBackOptions = BackTargets;

/**
 * The shell's system back: offered to what covers the app, then going back a screen; on the
 * first screen the page answers that it did not take it, and the shell closes the app.
 */
export function shellBackHandler(options: ShellBackOptions): CallHandler {
  return contractHandler(shellBackContract, {
    popRoute: () => offerBack(options),
  });
}
