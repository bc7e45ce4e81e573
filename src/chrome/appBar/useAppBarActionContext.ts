/*
 * Gathers what an app-bar action needs from the surrounding React contexts into one frozen object.
 */
import { useContext, useMemo } from 'react';
import { type AnyActivityConfig, useAppConfig, useAppServices, type AppBarActionContext } from '../../app';
import { useNavigator } from '../../platform';
import { SearchActionContext } from './SearchActionContext';

/** The context the app bar of `activity`'s screen runs its actions with. */
export function useAppBarActionContext(activity: AnyActivityConfig): AppBarActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const services = useAppServices();
  // With no provider above, this is the default handler's function, which does nothing.
  const { openSearch } = useContext(SearchActionContext);
  // Keeps the same object between renders until one of the five values changes identity.
  return useMemo(
    (): AppBarActionContext => Object.freeze({ activity, navigator, appConfig, services, openSearch }),
    [activity, navigator, appConfig, services, openSearch],
  );
}
