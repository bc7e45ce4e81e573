import { ConfigurationError } from './configurationError';

/** The store-rating prompt. With `enabled` false it has no visible effect. */
export interface StorePromptConfig {
  readonly enabled: boolean;
  /** Two non-negative integer thresholds, in the configuration's order. */
  readonly thresholds: readonly [number, number];
  /** Package id of the app in the store. */
  readonly storePackageId: string;
  /** A second store id; empty when unset. */
  readonly secondStoreId: string;
}

export function storePromptConfig(fields: StorePromptConfig): StorePromptConfig {
  if (!fields.thresholds.every((n) => Number.isSafeInteger(n) && n >= 0)) {
    throw new ConfigurationError('store prompt thresholds must be non-negative integers');
  }
  const { enabled, storePackageId, secondStoreId } = fields;
  const thresholds = Object.freeze([fields.thresholds[0], fields.thresholds[1]] as const);
  return Object.freeze({ enabled, thresholds, storePackageId, secondStoreId });
}
