// This app's configuration, for the composition root.
export { buildAppConfig } from './buildAppConfig';
export { REDACTED_ARGUMENT_KEYS, STORAGE_PREFIX } from './platformSettings';
