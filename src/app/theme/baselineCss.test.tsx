/*
 * Compares the app's own baseline sheet with the toolkit's CssBaseline by what the page computes
 * to, not by their text. One helper renders each sheet in turn and returns plain values, which
 * must come out equal. Both renders share one document, so the helper has to clear away its styles
 * before the next one.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { testAppTheme } from '../../testing';
import { baselineCss } from './baselineCss';
import { toMuiTheme } from './muiTheme';

const PROPERTIES = [
  'margin-top',
  'margin-left',
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'letter-spacing',
] as const;

/** What the page's html, body and a bold element compute to under the given sheet. */
function computed(sheet: () => ReactElement) {
  const { unmount } = render(
    <>
      {sheet()}
      <b data-testid="bold">bold</b>
    </>,
  );
  // A computed style is live, so the values are copied out before the unmount takes the sheet
  // away.
  const body = getComputedStyle(document.body);
  const result = {
    body: Object.fromEntries(PROPERTIES.map((name) => [name, body.getPropertyValue(name)])),
    htmlBoxSizing: getComputedStyle(document.documentElement).boxSizing,
    boldWeight: getComputedStyle(document.querySelector('[data-testid="bold"]')!).fontWeight,
  };
  unmount();
  // Emotion keeps its style elements in the head after an unmount; left there, the toolkit's rules
  // would also apply to the next sheet measured.
  document.head.querySelectorAll('style[data-emotion]').forEach((style) => style.remove());
  return result;
}

describe('baselineCss', () => {
  it.each([
    ['a light theme', testAppTheme()],
    ['a dark theme', testAppTheme({ brightness: 'dark' })],
    ['a theme without a body text style', testAppTheme({ textTheme: {} })],
  ])("computes to what the toolkit's baseline gives, under %s", (_case, appTheme) => {
    const theme = toMuiTheme(appTheme, { platform: 'android' });
    const ours = computed(() => <style>{baselineCss(theme)}</style>);
    const toolkit = computed(() => (
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>
    ));
    // Two empty values would compare equal as well, so these make sure a sheet was applied at all.
    expect(ours.body['background-color']).not.toBe('');
    expect(ours.body['font-family']).not.toBe('');
    expect(ours).toEqual(toolkit);
  });

  it('gives the body no margin, the surface colours, and a white page in print', () => {
    const css = baselineCss(toMuiTheme(testAppTheme()));
    expect(css).toMatch(/body \{ margin: 0px;/);
    expect(css).toContain('@media print { body { background-color: #fff; } }');
    expect(css).toContain('box-sizing: inherit');
  });
});
