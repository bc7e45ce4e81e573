import { useMemo, type ReactNode } from 'react';
import { cssColor, showsLeadingButton, useAppTheme, type AppBarAction, type DashboardConfig } from '../app';
import {
  AppBarActions,
  AppBarLeading,
  appBarActionsFor,
  AppBarToolbarRow,
  BarSurface,
  centersTitle,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
  TOOLBAR_HEIGHT,
  useAppBarActionContext,
} from '../chrome';
import { BlockView } from './BlockView';
import { collapsingBarElevation, collapsingBarMetrics } from './collapsingBar';

export interface DashboardAppBarProps {
  readonly activity: DashboardConfig;
  /** After Search and the activity's own actions: Share, on Android. */
  readonly extraActions: readonly AppBarAction[];
  /** The toolbar height handed in by the dashboard. */
  readonly toolbarHeight: number;
  /** How far the content has scrolled the bar away. */
  readonly scrolled: number;
  /** Laid over the toolbar: the search field. */
  readonly overlay?: ReactNode;
}

/**
 * The dashboard's app bar, at the top of its scrolling content: not pinned, it scrolls away with
 * the grid and comes back at the top, its toolbar fading as it goes, and casting its shadow only
 * while content is scrolled under it.
 */
export function DashboardAppBar({
  activity,
  extraActions,
  toolbarHeight,
  scrolled,
  overlay,
}: DashboardAppBarProps) {
  const theme = useAppTheme();
  const context = useAppBarActionContext(activity);
  const actions = useMemo(() => appBarActionsFor(activity, extraActions), [activity, extraActions]);
  // The top inset adds to every height alike and cancels out of the opacity, so the bar is
  // measured without it here and the inset is laid on top as padding.
  const { height, toolbarOpacity } = collapsingBarMetrics({ topInset: 0, toolbarHeight, scrolled });
  const { appBarStyle } = theme;
  return (
    <BarSurface
      data-app-bar="collapsing"
      elevation={collapsingBarElevation(theme.appBarElevation, scrolled > 0)}
      backgroundColor={cssColor(appBarStyle.backgroundColor)}
      color={cssColor(appBarStyle.iconStyle.color)}
      style={{ flex: 'none', boxSizing: 'content-box', height, overflow: 'hidden' }}
    >
      <HeaderRowBox activity={activity} />
      <div data-toolbar="" style={{ position: 'relative' }}>
        <AppBarToolbarRow
          leading={<AppBarLeading showLeading={showsLeadingButton(activity)} />}
          title={activity.title}
          trailing={<AppBarActions actions={actions} context={context} />}
          centerTitle={centersTitle(theme.platform, actions.length)}
          opacity={toolbarOpacity}
        />
        {overlay ? <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div> : null}
      </div>
    </BarSurface>
  );
}

/** The dashboard's header row, behind the toolbar in a box as high as the toolbar. */
function HeaderRowBox({ activity }: { readonly activity: DashboardConfig }) {
  const { elements, axis, crossAlignment } = activity.headerRow;
  if (elements.length === 0) return null;
  const align = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' }[
    crossAlignment
  ];
  return (
    <div
      data-header-row=""
      style={{
        position: 'absolute',
        top: SAFE_TOP,
        left: SAFE_LEFT,
        right: SAFE_RIGHT,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        alignItems: align,
      }}
    >
      {elements.map((block, index) => (
        <BlockView key={index} block={block} />
      ))}
    </div>
  );
}
