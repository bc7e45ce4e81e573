import { SearchType, type ActivityConfig, type AppBarAction } from '../../app';
import { searchAction } from './searchAction';

/**
 * The actions of an activity's app bar, in order: Search unless the activity has no search, the
 * activity's own actions, then the screen's extra ones (the dashboard's Share).
 */
export function appBarActionsFor(
  activity: Pick<ActivityConfig, 'searchType' | 'appBarActions'>,
  extraActions: readonly AppBarAction[] = [],
): readonly AppBarAction[] {
  const search = activity.searchType === SearchType.none ? [] : [searchAction];
  return [...search, ...activity.appBarActions, ...extraActions];
}
