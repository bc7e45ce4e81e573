/**
 * What the navigator keeps in each history entry it writes: the run of entries it belongs to
 * (`chain`), its place in the stack (`level`, 0 for the first route) and the route's id.
 */
export interface HistoryEntryState {
  readonly chain: string;
  readonly level: number;
  readonly id: number;
}

const KEY = 'petaluneRoute';

export function historyStateFor(entry: HistoryEntryState): Record<string, HistoryEntryState> {
  return { [KEY]: { chain: entry.chain, level: entry.level, id: entry.id } };
}

/** The navigator's record in a history state, or undefined when the entry is not one of ours. */
export function readHistoryEntryState(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry: unknown = (state as Record<string, unknown>)[KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { chain, level, id } = entry as Record<string, unknown>;
  if (typeof chain !== 'string' || !isCount(level) || !isCount(id)) return undefined;
  return { chain, level, id };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
