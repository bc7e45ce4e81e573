// The Search feature's public surface: tag search and the state holders of the search bar.
export { ActivityTagSearch } from './activityTagSearch';
export { SearchScope } from './useSearch';
