import type { AppBarActionContext } from '../root/appBarActionContext';
import type { IconGlyph } from './icon';

/**
 * An action of an activity's app bar, in its two forms: an icon button in the bar and an entry of
 * the overflow menu. The screen that shows it calls `onSelected` with its current context.
 */
export interface AppBarAction {
  /** Stable name of the action, used as the element key. */
  readonly id: string;
  readonly icon: IconGlyph;
  /** Tooltip of the icon-button form. */
  readonly tooltip: string;
  /** Label of the menu-entry form. */
  readonly label: string;
  readonly onSelected: (context: AppBarActionContext) => void;
}

export function appBarAction(fields: AppBarAction): AppBarAction {
  return Object.freeze({ ...fields });
}
