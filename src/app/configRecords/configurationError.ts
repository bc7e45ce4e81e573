/**
 * A fault of the generated configuration itself (a reference to a missing route or block, a
 * malformed value). It is never a user-facing condition: the app cannot go on without a sound
 * configuration, so these errors are thrown and reach the crash reporting.
 */
export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
}
