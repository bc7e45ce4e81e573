/*
 * Two hooks give a component a callback that opens an activity. Each pairs the navigator around
 * the calling element with the activity navigator shared through the app services, and leaves the
 * opening itself to the navigation functions.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../platform';
import type { AnyActivityConfig } from '../configRecords/activity';
import { openActivityFromDrawer, openActivityRoute } from '../navigation/openActivity';
import { useAppServices } from './appContexts';

/** Opens an activity from the element's own navigator, through the activity navigator. */
export function useOpenActivity(): (activity: AnyActivityConfig) => void {
  const navigator = useNavigator();
  const { activityNavigator } = useAppServices();
  return useCallback(
    (activity) => openActivityRoute(activityNavigator, navigator, activity),
    [activityNavigator, navigator],
  );
}

export function useOpenActivityFromDrawer(): (activity: AnyActivityConfig) => void {
  const navigator = useNavigator();
  const { activityNavigator } = useAppServices();
  // The callback keeps its identity until one of the two navigators changes, so effects may list
  // it.
  return useCallback(
    (activity) => openActivityFromDrawer(activityNavigator, navigator, activity),
    [activityNavigator, navigator],
  );
}
