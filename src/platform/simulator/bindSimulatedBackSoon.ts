import { developerLog } from '../log/developerLog';
import type { SimulatedBackOptions } from './simulatedBack';

/**
 * Binds the simulated phone's back (see `./simulatedBack`) once its code, a chunk of its own with
 * the phone's home screen, has come: only the simulator has it, so a plain browser's start page
 * does not carry it. The chunk is asked for at once; a swipe in the moment before it arrives is
 * not taken for back.
 */
export function bindSimulatedBackSoon(win: Window, options: SimulatedBackOptions): void {
  import('./simulatedBack').then(
    (back) => void back.bindSimulatedBack(win, options),
    (error: unknown) => developerLog(`simulated back: its code could not be fetched: ${String(error)}`),
  );
}
