import type { ReactNode } from 'react';
import { comparedFields, type ComparedByFields } from '../../platform';
import type { ActivityKind, ActivityOfKind, AnyActivityConfig } from './activity';
import type { Block } from './blocks';
import { ConfigurationError } from './configurationError';
import { frozen, readOnlyMap } from './freeze';
import { findEntryByRoute } from './lookups';
import { buildScreenOf, type ScreenContext } from './screenContext';

/**
 * One element of the configuration's activity list: an activity record and the blocks that
 * belong to it (panels of its own screen, and tiles by which it is shown inside other activities).
 */
export class ActivityEntry<A extends AnyActivityConfig = AnyActivityConfig> implements ComparedByFields {
  /** Block id → block, in insertion order. */
  readonly blocks: ReadonlyMap<string, Block>;
  readonly #activity: A;

  constructor(activity: A, blocks: Iterable<readonly [string, Block]> = []) {
    const seen = new Set<string>();
    const list: (readonly [string, Block])[] = [];
    for (const [id, block] of blocks) {
      if (seen.has(id))
        throw new ConfigurationError(`activity ${activity.route}: block id "${id}" is given twice`);
      seen.add(id);
      list.push([id, frozen(block)]);
    }
    this.#activity = activity;
    this.blocks = readOnlyMap(list);
    Object.freeze(this);
  }

  get kind(): A['kind'] & ActivityKind {
    return this.#activity.kind;
  }

  get route(): string {
    return this.#activity.route;
  }

  activity(): A {
    return this.#activity;
  }

  /** The block stored under `id`, or undefined. */
  block(id: string): Block | undefined {
    return this.blocks.get(id);
  }

  /**
   * Builds this entry's screen from the activity record published in `context.appConfig`: the
   * first entry there with this entry's route supplies it, so a screen always shows the
   * configuration in force. When no entry has the route any more, or the entry found is of another
   * kind (which a builder of this kind could not show), the entry's own record is used.
   */
  buildScreen(context: ScreenContext): ReactNode {
    const own: AnyActivityConfig = this.#activity;
    const published = findEntryByRoute(context.appConfig, own.route)?.activity();
    const activity = published !== undefined && published.kind === own.kind ? published : own;
    return buildScreenOf(context.screens, activity);
  }

  [comparedFields](): Readonly<Record<string, unknown>> {
    return { activity: this.#activity, blocks: this.blocks };
  }
}

/** Narrows an entry by the kind of its activity. */
export function isEntryOfKind<K extends ActivityKind>(
  entry: ActivityEntry,
  kind: K,
): entry is ActivityEntry<ActivityOfKind<K>> {
  return entry.kind === kind;
}
