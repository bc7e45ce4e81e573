import { cssColor, DRAWER_DIVIDER_THICKNESS, textStyleCss, useAppTheme } from '../../app';
import { SAFE_LEFT, SAFE_TOP } from '../safeArea';

/** Height of the header's coloured box, below the top safe-area inset. */
const DRAWER_HEADER_HEIGHT = 160;
/** Changes of the header's decoration animate this long, on this curve. */
const DRAWER_HEADER_ANIMATION_MS = 250;
const DRAWER_HEADER_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** The drawer's header: a box in the brand colour with the title and subtitle at its bottom start. */
export function DrawerHeader({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const { palette, onBrandTextTheme, dividerStyle } = useAppTheme();
  const line = dividerStyle
    ? `${dividerStyle.thickness}px solid ${cssColor(dividerStyle.color)}`
    : `${DRAWER_DIVIDER_THICKNESS}px solid currentColor`;
  return (
    <div style={{ flexShrink: 0, marginBottom: 8, borderBottom: line }}>
      <div
        data-drawer-header=""
        style={{
          boxSizing: 'border-box',
          height: `calc(${DRAWER_HEADER_HEIGHT}px + ${SAFE_TOP})`,
          padding: `calc(16px + ${SAFE_TOP}) 16px 8px calc(16px + ${SAFE_LEFT})`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: cssColor(palette.brand),
          transition: ['background-color', 'border-color', 'border-radius', 'box-shadow']
            .map((property) => `${property} ${DRAWER_HEADER_ANIMATION_MS}ms ${DRAWER_HEADER_CURVE}`)
            .join(', '),
          overflow: 'hidden',
        }}
      >
        <span style={{ ...textStyleCss(onBrandTextTheme.headlineSmall), display: 'block', maxWidth: '100%' }}>
          {title}
        </span>
        <span style={{ ...textStyleCss(onBrandTextTheme.titleMedium), display: 'block', maxWidth: '100%' }}>
          {subtitle}
        </span>
      </div>
    </div>
  );
}
