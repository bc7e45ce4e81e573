import type { AppBarAction } from '../../app';
import { ICON_ACTIONS_BEFORE_OVERFLOW, MAX_ICON_ACTIONS } from './appBarMetrics';

/** How an app bar shows its actions: icon buttons in order, then an overflow menu of the rest. */
export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  /** Empty when no overflow menu button is shown. */
  readonly overflow: readonly AppBarAction[];
}

/**
 * Three actions still fit beside a title on a phone; from four on, an overflow button takes the
 * place of the third icon, so the bar never shows more than three buttons.
 */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= MAX_ICON_ACTIONS) return { buttons: actions, overflow: [] };
  return {
    buttons: actions.slice(0, ICON_ACTIONS_BEFORE_OVERFLOW),
    overflow: actions.slice(ICON_ACTIONS_BEFORE_OVERFLOW),
  };
}
