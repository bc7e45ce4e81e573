import type { AnyActivityConfig } from './activity';
import { frozen } from './freeze';

/** A drawer row that opens its activity. */
export interface DrawerItem {
  readonly kind: 'item';
  readonly activity: AnyActivityConfig;
}

/** A horizontal separator line described by three numbers, in the configuration's order. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly values: readonly [number, number, number];
}

export type DrawerElement = DrawerItem | DrawerDivider;

/** The app-wide drawer. Its scroll position is run-time state and lives with the drawer screen. */
export interface DrawerConfig {
  readonly items: readonly DrawerElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export function drawerItem(activity: AnyActivityConfig): DrawerItem {
  return frozen({ kind: 'item', activity });
}

export function drawerDivider(first: number, second: number, third: number): DrawerDivider {
  return frozen({ kind: 'divider', values: [first, second, third] });
}

export function drawerConfig(fields: DrawerConfig): DrawerConfig {
  return frozen({ ...fields });
}
