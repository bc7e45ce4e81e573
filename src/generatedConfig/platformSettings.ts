/** Where this app keeps its preferences in Web Storage, apart from anything else on the origin. */
export const STORAGE_PREFIX = 'petalune.';

/**
 * Plug-in argument keys whose values are settings that never reach a log, not even the
 * simulator's device log: the ad SDK key, ad unit ids and the key that signs impression reports.
 */
export const REDACTED_ARGUMENT_KEYS: ReadonlySet<string> = new Set([
  'sdk_key',
  'sdkKey',
  'ad_unit_id',
  'adUnitId',
  'appKey',
  'signingKey',
]);
