import { type AppBarAction, useAppTheme, type AppBarActionContext } from '../../app';
import { AppBarIconButton } from './AppBarIconButton';
import { layoutActions } from './actionLayout';
import { OverflowMenuButton } from './OverflowMenuButton';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  /** What the actions run with when pressed or chosen. */
  readonly context: AppBarActionContext;
}

/** The end of an app bar: icon buttons, then the overflow menu button when there are too many. */
export function AppBarActions({ actions, context }: AppBarActionsProps) {
  const { buttons, overflow } = layoutActions(actions);
  const iconStyle = useAppTheme().appBarStyle.actionsIconStyle;
  if (actions.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {buttons.map((action, index) => (
        <AppBarIconButton
          key={`${index}:${action.id}`}
          icon={action.icon}
          label={action.tooltip}
          iconStyle={iconStyle}
          onClick={() => action.onSelected(context)}
        />
      ))}
      {overflow.length > 0 ? (
        <OverflowMenuButton actions={overflow} context={context} iconStyle={iconStyle} />
      ) : null}
    </div>
  );
}
