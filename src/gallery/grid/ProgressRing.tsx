import { cssColor, mainColor, useAppTheme } from '../../app';
import { Spinner, type SpinnerProps } from '../../platform';

/** The gallery's circular progress indicator, in the main colour of the theme in force. */
export function ProgressRing(props: Omit<SpinnerProps, 'color'>) {
  const { palette } = useAppTheme();
  return <Spinner color={cssColor(mainColor(palette))} {...props} />;
}
