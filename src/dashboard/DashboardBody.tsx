import { useCallback, useMemo, useState, type UIEvent } from 'react';
import { resolvedBlocks, useAppConfig, type AppBarAction, type DashboardConfig } from '../app';
import { TOOLBAR_HEIGHT } from '../chrome';
import { BlockGrid } from './BlockGrid';
import { DashboardAppBar } from './DashboardAppBar';

export interface DashboardBodyProps {
  readonly activity: DashboardConfig;
  readonly extraActions: readonly AppBarAction[];
}

/**
 * The dashboard's scrolling content: a hair-thin spacer, then the app bar, then the block grid,
 * all in one scroll, so that the grid starts under the bar and the bar scrolls away with it.
 */
export function DashboardBody({ activity, extraActions }: DashboardBodyProps) {
  const appConfig = useAppConfig();
  const blocks = useMemo(() => resolvedBlocks(appConfig, activity), [appConfig, activity]);
  const toolbarHeight = activity.toolbarHeight;
  // Past the bar's full extent nothing about it changes any more: no re-render per scroll step.
  const barExtent = Math.max(TOOLBAR_HEIGHT, toolbarHeight) + 1;
  const [scrolled, setScrolled] = useState(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) =>
      setScrolled(Math.min(Math.max(0, event.currentTarget.scrollTop), barExtent)),
    [barExtent],
  );
  return (
    <div
      data-dashboard-scroll=""
      onScroll={onScroll}
      style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div aria-hidden style={{ height: 0.01 }} />
      <DashboardAppBar
        activity={activity}
        extraActions={extraActions}
        toolbarHeight={toolbarHeight}
        scrolled={scrolled}
      />
      {/* At least a screen high, so the bar can scroll away even over a short grid. */}
      <div data-key="dashboard" style={{ minHeight: '100%' }}>
        <BlockGrid blocks={blocks} columns={activity.gridColumns} />
      </div>
    </div>
  );
}
