import { useCallback, useMemo, useState, type ReactNode, type UIEvent } from 'react';
import { resolvedBlocks, useAppConfig, type AppBarAction, type DashboardConfig } from '../app';
import { TOOLBAR_HEIGHT } from '../chrome';
import { useReducedMotion } from '../platform';
import { BlockGrid } from './BlockGrid';
import { VIEWPORT_WIDTH } from './drawnWidth';
import { DashboardAppBar } from './DashboardAppBar';
import { useTweenedNumber } from './tweenedNumber';
import './dashboardBody.css';

export interface DashboardBodyProps {
  readonly activity: DashboardConfig;
  readonly extraActions: readonly AppBarAction[];
  /** The search bar over the toolbar, and the results that stand in for the grid while it searches. */
  readonly searchBar?: ReactNode;
  readonly searchResults?: ReactNode;
  readonly showSearchResults?: boolean;
  /** The toolbar takes the search bar's height while it is open, over 400 ms each way. */
  readonly searchBarOpen?: boolean;
}

const TOOLBAR_TWEEN_MS = 400;

/**
 * The dashboard's scrolling content: a hair-thin spacer, then the app bar, then the block grid,
 * all in one scroll, so that the grid starts under the bar and the bar scrolls away with it.
 */
export function DashboardBody(props: DashboardBodyProps) {
  const {
    activity,
    extraActions,
    searchBar,
    searchResults,
    showSearchResults = false,
    searchBarOpen = false,
  } = props;
  const appConfig = useAppConfig();
  const blocks = useMemo(() => resolvedBlocks(appConfig, activity), [appConfig, activity]);
  const reducedMotion = useReducedMotion();
  const toolbarHeight = useTweenedNumber(
    searchBarOpen ? TOOLBAR_HEIGHT : activity.toolbarHeight,
    reducedMotion ? 0 : TOOLBAR_TWEEN_MS,
  );
  // Past the bar's full extent nothing about it changes any more: no re-render per scroll step.
  const barExtent = Math.max(TOOLBAR_HEIGHT, activity.toolbarHeight) + 1;
  const [scrolled, setScrolled] = useState(0);
  // A cross-fade has nothing to fade from for the first content it shows: the grid is there at
  // once when the screen first appears, and fades only when the results take its place or give
  // it back.
  const shown = showSearchResults ? 'results' : 'dashboard';
  const [firstShown] = useState(shown);
  const [switched, setSwitched] = useState(false);
  if (!switched && shown !== firstShown) setSwitched(true);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) =>
      setScrolled(Math.min(Math.max(0, event.currentTarget.scrollTop), barExtent)),
    [barExtent],
  );
  return (
    <div data-dashboard-scroll="" className="petalune-dashboard-scroll" onScroll={onScroll}>
      <div aria-hidden className="petalune-dashboard-spacer" />
      <DashboardAppBar
        activity={activity}
        extraActions={extraActions}
        toolbarHeight={toolbarHeight}
        scrolled={scrolled}
        overlay={searchBar}
      />
      {/* At least a screen high, so the bar can scroll away even over a short grid. */}
      {/* The results stand in for the grid under the bar, each fading in over 200 ms. */}
      <div
        key={showSearchResults ? 'results' : 'dashboard'}
        data-key={showSearchResults ? 'results' : 'dashboard'}
        className="petalune-dashboard-content"
        style={{ animation: reducedMotion || !switched ? 'none' : 'petalune-dashboard-fade 200ms linear' }}
      >
        {showSearchResults ? (
          searchResults
        ) : (
          // The grid spans the screen. The side safe-area insets are left in: an image's `sizes`
          // cannot name them, and a width a little too large can at worst pick a larger copy,
          // never fetch a second one.
          <BlockGrid blocks={blocks} columns={activity.gridColumns} width={VIEWPORT_WIDTH} />
        )}
      </div>
    </div>
  );
}
