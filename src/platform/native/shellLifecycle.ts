import {
  argumentMap,
  contractHandler,
  defineContract,
  noResult,
  PlatformException,
  type CodecValue,
} from '../channels';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle/appLifecycle';

export const SHELL_LIFECYCLE_CHANNEL = 'petalune/lifecycle';

function parseState(wire: CodecValue): AppLifecycleState {
  const { state } = argumentMap(wire);
  if (state !== 'paused' && state !== 'resumed') {
    throw new PlatformException('bad-args', 'state must be "paused" or "resumed"');
  }
  return state;
}

/** The shell tells the page when its activity goes to the background and comes back. */
const shellLifecycleContract = defineContract(SHELL_LIFECYCLE_CHANNEL, {
  onLifecycleChanged: {
    encodeRequest: (state: AppLifecycleState): CodecValue => ({ state }),
    parseRequest: parseState,
    ...noResult,
  },
});

/** The app is paused while the shell's activity is in the background, as well as while hidden. */
export function shellLifecycleHandler(lifecycle: Pick<AppLifecycle, 'setInBackground'>) {
  return contractHandler(shellLifecycleContract, {
    onLifecycleChanged: (state) => lifecycle.setInBackground(state === 'paused'),
  });
}
