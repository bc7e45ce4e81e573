import { textStyleCss, useAppTheme, type TextStyleSpec } from '../../app';

/**
 * The bar's title in the theme's app-bar title style (or `style`, a bar's own), on one line, cut
 * with an ellipsis.
 */
export function AppBarTitle({
  title,
  centered = false,
  style,
}: {
  readonly title: string;
  readonly centered?: boolean;
  readonly style?: TextStyleSpec;
}) {
  const { appBarStyle } = useAppTheme();
  return (
    <h1
      style={{
        ...textStyleCss(style ?? appBarStyle.titleTextStyle),
        margin: 0,
        minWidth: 0,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: centered ? 'center' : 'start',
      }}
    >
      {title}
    </h1>
  );
}
