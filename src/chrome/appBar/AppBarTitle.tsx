import { textStyleCss, useAppTheme } from '../../app';

/** The bar's title in the theme's app-bar title style, on one line, cut with an ellipsis. */
export function AppBarTitle({
  title,
  centered = false,
}: {
  readonly title: string;
  readonly centered?: boolean;
}) {
  const { appBarStyle } = useAppTheme();
  return (
    <h1
      style={{
        ...textStyleCss(appBarStyle.titleTextStyle),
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
