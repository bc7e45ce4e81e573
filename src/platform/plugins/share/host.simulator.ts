import type { ChannelHost } from '../../channels';
import type { shareContract } from './contract';

/**
 * A phone's share sheet that the user always completes. Nothing is shown: the host set's log
 * line is the record of what was offered, and the contract has checked the arguments as a
 * device would.
 */
export function simulatedShareHost() {
  return {
    share: () => 'success' as const,
  } satisfies ChannelHost<typeof shareContract>;
}
