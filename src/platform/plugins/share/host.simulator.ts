import { PlatformException, type CallHandler } from '../../channels';
import { parseShareTextArguments, shareReply } from '../../share/shareWire';

/**
 * A phone's share sheet that the user always completes. Nothing is shown: the host set's log
 * line is the record of what was offered, and the arguments are checked as a device would.
 */
export function simulatedShareHost(): CallHandler {
  return (call) => {
    if (call.method !== 'share') {
      throw new PlatformException('unimplemented', `share has no method ${call.method}`);
    }
    parseShareTextArguments(call.arguments);
    return shareReply('success');
  };
}
