import type { Timers } from '../platform';

/** The clock's timers, handed in so that tests can drive them. */
export type AdTimers = Timers;

export { realTimers } from '../platform';
