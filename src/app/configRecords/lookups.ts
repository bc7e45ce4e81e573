import type { AnyActivityConfig } from './activity';
import type { ActivityEntry } from './activityEntry';
import type { AppConfig } from './appConfig';
import type { Block } from './blocks';
import { ConfigurationError } from './configurationError';
import type { BlockRef, DashboardConfig } from './dashboard';

/** Anything with the configuration's activity list; an `AppConfig` in the app. */
export type WithActivities = Pick<AppConfig, 'activities'>;

/** The first entry, in list order, whose activity route equals `route` (exact text). */
export function findEntryByRoute(config: WithActivities, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity().route === route);
}

/**
 * Route → entry, one pair per entry in list order. A later entry with the same route replaces the
 * earlier one's value; the key keeps the position where the route first appeared.
 */
export function routeTable(config: WithActivities): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.activity().route, entry);
  return table;
}

/** Route → activity record; as in `routeTable`, a later entry with the same route replaces. */
export function activityByRoute(config: WithActivities): ReadonlyMap<string, AnyActivityConfig> {
  const table = new Map<string, AnyActivityConfig>();
  for (const entry of config.activities) table.set(entry.activity().route, entry.activity());
  return table;
}

/**
 * The block a reference names: the first entry with the reference's route, then its block.
 * A reference to a missing route or block is a configuration error, reported by name.
 */
export function resolveBlockRef(config: WithActivities, ref: BlockRef): Block {
  const entry = findEntryByRoute(config, ref.route);
  if (!entry) {
    throw new ConfigurationError(
      `block reference "${ref.blockId}": no activity has the route "${ref.route}"`,
    );
  }
  const block = entry.block(ref.blockId);
  if (!block) {
    throw new ConfigurationError(`block reference: activity "${ref.route}" has no block "${ref.blockId}"`);
  }
  return block;
}

function resolveBlockRefs(config: WithActivities, refs: readonly BlockRef[]): readonly Block[] {
  return Object.freeze(refs.map((ref) => resolveBlockRef(config, ref)));
}

/**
 * The dashboard's blocks in reference order, resolved on the first call and kept in the
 * dashboard's cache for every later call (the same block objects each time). A failed resolution
 * keeps nothing.
 */
export function resolvedBlocks(config: WithActivities, dashboard: DashboardConfig): readonly Block[] {
  return dashboard.resolvedBlockCache.getOrFill(() => resolveBlockRefs(config, dashboard.blockRefs));
}
