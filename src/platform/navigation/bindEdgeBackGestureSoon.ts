import { developerLog } from '../log/developerLog';
import type { EdgeBackGestureOptions } from './edgeBackGesture';

/**
 * Binds the simulated phone's edge back gesture (see `./edgeBackGesture`) once its code, a chunk
 * of its own, has come: only the simulator has the gesture, so a plain browser's start page does
 * not carry it. The chunk is asked for at once; a swipe in the moment before it arrives is not
 * taken for back.
 */
export function bindEdgeBackGestureSoon(target: Window, options: EdgeBackGestureOptions): void {
  import('./edgeBackGesture').then(
    (gesture) => void gesture.bindEdgeBackGesture(target, options),
    (error: unknown) => developerLog(`edge back gesture: its code could not be fetched: ${String(error)}`),
  );
}
