import { useEffect, useRef } from 'react';
import type { StateHolder } from '../state/stateHolder';
import { useNavigator } from './navigatorHooks';
import { historyEntryRoute, type Route } from './route';

/**
 * While `holds` says so of `holder`'s state, the screen keeps a history entry of its own, so that
 * system back (the browser's button, the phone's gesture) runs `onBack` on that screen instead of
 * leaving it. Left some other way, the state lets go of its entry, and back goes on as before.
 */
export function useHistoryEntryWhile<S>(
  holder: StateHolder<S>,
  holds: (state: S) => boolean,
  onBack: () => void,
): void {
  const navigator = useNavigator();
  const latest = useRef({ holds, onBack });
  useEffect(() => {
    latest.current = { holds, onBack };
  });
  useEffect(() => {
    let entry: Route<never> | undefined;
    const letGo = () => {
      const route = entry;
      entry = undefined;
      if (route !== undefined && navigator.routes.at(-1) === route) navigator.pop();
    };
    const follow = (state: S) => {
      const held = latest.current.holds(state);
      if (held && entry === undefined) {
        const route = historyEntryRoute();
        entry = route;
        void navigator.push(route).then(() => {
          // Popped by back; a state left some other way has let go of its entry already.
          if (entry !== route) return;
          entry = undefined;
          latest.current.onBack();
        });
      } else if (!held) {
        letGo();
      }
    };
    follow(holder.state);
    const unsubscribe = holder.subscribe(follow);
    return () => {
      unsubscribe();
      letGo();
    };
  }, [holder, navigator]);
}
