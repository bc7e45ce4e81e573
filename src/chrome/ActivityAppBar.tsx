import { useMemo, type ReactNode } from 'react';
import { showsLeadingButton, type AnyActivityConfig, type AppBarAction, cssColor, useAppTheme } from '../app';
import { appBarActionsFor } from './appBar/appBarActionList';
import { AppBarActions } from './appBar/AppBarActions';
import { AppBarLeading } from './appBar/AppBarLeading';
import { TOOLBAR_HEIGHT } from './appBar/appBarMetrics';
import { AppBarToolbarRow } from './appBar/AppBarToolbarRow';
import { centersTitle } from './appBar/titleCentering';
import { useAppBarActionContext } from './appBar/useAppBarActionContext';
import { SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from './safeArea';
import { BarSurface } from './ui/BarSurface';

export interface ActivityAppBarProps {
  readonly activity: AnyActivityConfig;
  /** Actions after Search and the activity's own (the dashboard's Share). */
  readonly extraActions?: readonly AppBarAction[];
  /** Laid over the toolbar, below the top safe-area inset: the search field. */
  readonly overlay?: ReactNode;
  /** A page over the activity's screen (the picture viewer) shows its own title… */
  readonly title?: string;
  /** …and its own actions in place of the activity's. */
  readonly actions?: readonly AppBarAction[];
}

/**
 * The app bar of an activity screen: the activity's title and actions in the theme's app-bar
 * style, the default leading button unless the navigation style is "none", and the elevation of
 * the theme's rule (a see-through bar casts no shadow). It reaches under the top safe-area inset.
 */
export function ActivityAppBar({
  activity,
  extraActions,
  overlay,
  title,
  actions: own,
}: ActivityAppBarProps) {
  const theme = useAppTheme();
  const context = useAppBarActionContext(activity);
  const actions = useMemo(
    () => own ?? appBarActionsFor(activity, extraActions),
    [own, activity, extraActions],
  );
  const { appBarStyle } = theme;
  return (
    <BarSurface
      elevation={theme.appBarElevation}
      backgroundColor={cssColor(appBarStyle.backgroundColor)}
      color={cssColor(appBarStyle.iconStyle.color)}
    >
      <AppBarToolbarRow
        leading={<AppBarLeading showLeading={showsLeadingButton(activity)} />}
        title={title ?? activity.title}
        trailing={<AppBarActions actions={actions} context={context} />}
        centerTitle={centersTitle(theme.platform, actions.length)}
      />
      {overlay === undefined || overlay === null ? null : (
        <div
          style={{
            position: 'absolute',
            top: SAFE_TOP,
            left: SAFE_LEFT,
            right: SAFE_RIGHT,
            height: TOOLBAR_HEIGHT,
          }}
        >
          {overlay}
        </div>
      )}
    </BarSurface>
  );
}
