export { PREFERENCES_CHANNEL, preferencesContract } from './contract';
export { preferencesHosts } from './hosts';
export { Preferences } from './preferences';
