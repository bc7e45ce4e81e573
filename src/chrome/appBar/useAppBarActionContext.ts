import { useContext, useMemo } from 'react';
import type { AnyActivityConfig } from '../../app/config/activity';
import { useAppConfig, useAppServices } from '../../app/root/appContexts';
import { useNavigator } from '../../platform/navigation';
import { appBarActionContext, type AppBarActionContext } from './appBarActionContext';
import { SearchActionContext } from './SearchActionContext';

/** The context the app bar of `activity`'s screen runs its actions with. */
export function useAppBarActionContext(activity: AnyActivityConfig): AppBarActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const services = useAppServices();
  const { openSearch } = useContext(SearchActionContext);
  return useMemo(
    () => appBarActionContext({ activity, navigator, appConfig, services, openSearch }),
    [activity, navigator, appConfig, services, openSearch],
  );
}
