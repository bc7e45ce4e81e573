import type { ReactNode } from 'react';
import type { TextStyleSpec } from '../../app';
import { TITLE_SPACING, TOOLBAR_HEIGHT, TOOLBAR_OPACITY } from './appBarMetrics';
import { AppBarTitle } from './AppBarTitle';

export interface AppBarToolbarRowProps {
  /** The leading button, or null. */
  readonly leading: ReactNode;
  readonly title: string;
  /** The title's style when the bar's differs from the theme's app-bar title style. */
  readonly titleStyle?: TextStyleSpec;
  /** The actions at the end, or null. */
  readonly trailing: ReactNode;
  /** Centre the title over the whole row (iOS with at most one action). */
  readonly centerTitle?: boolean;
  readonly height?: number;
  readonly opacity?: number;
}

/**
 * The toolbar row of an app bar: leading button, title, actions. The title keeps the title
 * spacing from its neighbours; centred, the two sides share the rest equally so that the title
 * sits in the middle of the row for as long as it fits.
 */
export function AppBarToolbarRow({
  leading,
  title,
  titleStyle,
  trailing,
  centerTitle = false,
  height = TOOLBAR_HEIGHT,
  opacity = TOOLBAR_OPACITY,
}: AppBarToolbarRowProps) {
  const side = centerTitle ? { flex: '1 0 0px', minWidth: 'max-content' } : { flex: '0 0 auto' };
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', opacity }}>
      <div
        style={{
          ...side,
          display: 'flex',
          height: '100%',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        {leading}
      </div>
      <div
        style={{
          flex: centerTitle ? '0 1 auto' : '1 1 auto',
          minWidth: 0,
          marginInline: `${TITLE_SPACING}px`,
        }}
      >
        <AppBarTitle title={title} centered={centerTitle} style={titleStyle} />
      </div>
      <div
        style={{ ...side, display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        {trailing}
      </div>
    </div>
  );
}
