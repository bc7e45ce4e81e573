import { useEffect } from 'react';
import { historyEntryRoute, useNavigator, type Route } from '../platform';
import type { SearchBarBloc, SearchBarState } from './searchBarBloc';

/**
 * While the bar is open it holds a history entry of its screen, so that system back (the
 * browser's button, the phone's gesture) closes the bar and stays on the screen, even on the
 * app's first screen, where back would otherwise leave the app.
 */
export function useBackClosesBar(bloc: SearchBarBloc): void {
  const navigator = useNavigator();
  useEffect(() => {
    let entry: Route<never> | undefined;
    const follow = (state: SearchBarState) => {
      if (state.kind === 'SearchBarOpen' && entry === undefined) {
        const route = historyEntryRoute();
        entry = route;
        void navigator.push(route).then(() => {
          // Popped by back; a bar closed some other way has let go of its entry already.
          if (entry !== route) return;
          entry = undefined;
          bloc.handleBack();
        });
      } else if (state.kind === 'SearchBarClosed' && entry !== undefined) {
        const route = entry;
        entry = undefined;
        if (navigator.routes.at(-1) === route) navigator.pop();
      }
    };
    follow(bloc.state);
    const unsubscribe = bloc.subscribe(follow);
    return () => {
      unsubscribe();
      const route = entry;
      entry = undefined;
      if (route !== undefined && navigator.routes.at(-1) === route) navigator.pop();
    };
  }, [bloc, navigator]);
}
