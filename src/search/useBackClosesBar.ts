import { useHistoryEntryWhile } from '../platform';
import type { SearchBarBloc } from './searchBarBloc';

/**
 * While the bar is open it holds a history entry of its screen, so that system back closes the
 * bar and stays on the screen, even on the app's first screen, where back would otherwise leave
 * the app.
 */
export function useBackClosesBar(bloc: SearchBarBloc): void {
  useHistoryEntryWhile(
    bloc,
    (state) => state.kind === 'SearchBarOpen',
    () => bloc.handleBack(),
  );
}
