export { preferencesHosts } from './hosts';
export { Preferences } from './preferences';
