import type { ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind, AnyActivityConfig } from './activity';
import type { AppConfig } from './appConfig';

/**
 * One screen builder per activity kind, derived from the kinds themselves: a new kind of record
 * makes the composition root supply its builder, and nothing else changes.
 */
export type ScreenBuilders = {
  readonly [K in ActivityKind]: (activity: ActivityOfKind<K>) => ReactNode;
};

/**
 * What a screen holds in its bottom area (the banner), given the screen's activity. The frame,
 * the picture viewer and the crop screen ask for it; the composition root supplies it.
 */
export type BottomAreaBuilder = (activity: AnyActivityConfig) => ReactNode;

/** What an entry needs to build its screen: the published configuration and the builders. */
export interface ScreenContext {
  readonly appConfig: AppConfig;
  readonly screens: ScreenBuilders;
}

/** Functions by activity kind, each taking the record of its kind; some kinds may have none. */
export type ByKind<R> = { readonly [K in ActivityKind]?: (activity: ActivityOfKind<K>) => R };

/** What the function of `activity`'s kind in `table` gives for it; undefined where it has none. */
export function callForKind<R>(table: ByKind<R>, activity: AnyActivityConfig): R | undefined {
  // A kind and its record travel together, which the compiler cannot follow through the lookup.
  const call = table[activity.kind] as ((activity: AnyActivityConfig) => R) | undefined;
  return call?.(activity);
}

/** The screen of `activity`, from the builder of its kind. */
export function buildScreenOf(screens: ScreenBuilders, activity: AnyActivityConfig): ReactNode {
  return callForKind(screens, activity);
}
