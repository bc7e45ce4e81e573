import { checkActivityFields, type ActivityConfig, type FieldsOf } from './activity';
import type { Block } from './blocks';
import { ConfigurationError } from './configurationError';
import { frozen } from './freeze';
import { RuntimeCache } from './runtimeCache';

/** The space a block asks for in a block grid. */
export interface TileSize {
  /** Number of grid columns (cells across, in a horizontal strip) the tile covers. */
  readonly columnSpan: number;
  /** Height in grid cells; absent means as tall as the tile's content. */
  readonly cellHeight?: number;
  readonly fixedLength?: number;
}

export function tileSize(columnSpan: number, cellHeight?: number, fixedLength?: number): TileSize {
  if (!Number.isInteger(columnSpan) || columnSpan < 1) {
    throw new ConfigurationError(`tile column span ${columnSpan} must be a positive integer`);
  }
  if (cellHeight !== undefined && !(cellHeight > 0)) {
    throw new ConfigurationError(`tile cell height ${cellHeight} must be positive`);
  }
  const size: { columnSpan: number; cellHeight?: number; fixedLength?: number } = { columnSpan };
  if (cellHeight !== undefined) size.cellHeight = cellHeight;
  if (fixedLength !== undefined) size.fixedLength = fixedLength;
  return Object.freeze(size);
}

/** A reference to a block held in the block map of the activity entry with this route. */
export interface BlockRef {
  readonly route: string;
  readonly blockId: string;
}

export function blockRef(route: string, blockId: string): BlockRef {
  return Object.freeze({ route, blockId });
}

/** Extra app-bar content of the dashboard, laid out in a box 56 high. */
interface HeaderRow {
  readonly elements: readonly Block[];
  readonly axis: 'horizontal' | 'vertical';
  readonly crossAlignment: 'start' | 'center' | 'end' | 'stretch';
}

export interface DashboardConfig extends ActivityConfig {
  readonly kind: 'dashboard';
  /** The five app-bar options of the dashboard, in declaration order; no display reads them. */
  readonly appBarFlags: readonly boolean[];
  readonly headerRow: HeaderRow;
  readonly toolbarHeight: number;
  /** The dashboard's blocks, in display order. */
  readonly blockRefs: readonly BlockRef[];
  readonly gridColumns: number;
  /**
   * The blocks of `blockRefs` once resolved against the configuration. Run-time state, not
   * configuration: it takes no part in equality.
   */
  readonly resolvedBlockCache: RuntimeCache<readonly Block[]>;
}

export function dashboardConfig(
  fields: Omit<FieldsOf<DashboardConfig>, 'resolvedBlockCache'>,
): DashboardConfig {
  checkActivityFields(fields);
  if (!Number.isInteger(fields.gridColumns) || fields.gridColumns < 1) {
    throw new ConfigurationError(`dashboard ${fields.route}: grid columns must be a positive integer`);
  }
  if (!(fields.toolbarHeight > 0)) {
    throw new ConfigurationError(`dashboard ${fields.route}: toolbar height must be positive`);
  }
  return frozen({ ...fields, resolvedBlockCache: new RuntimeCache<readonly Block[]>(), kind: 'dashboard' });
}
