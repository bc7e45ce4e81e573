import { PlatformException, type ChannelHost } from '../../channels';
import type { TemporaryStore } from '../files/temporaryStore';
import type { shareContract, ShareFilesRequest } from './contract';

/**
 * A phone's share sheet that the user always completes. Nothing is shown: the host set's log
 * line is the record of what was offered, and the contract has checked the arguments as a
 * device would. Files must exist among the phone's temporary files, as a real sheet would read
 * them.
 */
export function simulatedShareHost(store: TemporaryStore) {
  return {
    share: () => 'success' as const,
    shareFiles: async ({ paths }: ShareFilesRequest) => {
      for (const path of paths) {
        if (!(await store.exists(path))) throw new PlatformException('not-found', `${path} does not exist`);
      }
      return 'success' as const;
    },
  } satisfies ChannelHost<typeof shareContract>;
}
