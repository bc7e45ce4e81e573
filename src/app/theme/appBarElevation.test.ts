/*
 * Checks that the bar's shadow hangs on the alpha byte of whichever colour serves as background,
 * so even 0xfe gives 0.
 */
import { appBarElevation, DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { testPalette } from '../../testing';

describe('app-bar elevation', () => {
  it.each([
    [0x00206150, 0],
    [0xfe206150, 0],
    [0xffee7c96, DEFAULT_APP_BAR_ELEVATION],
  ])('background %s gives %i', (backgroundColor, elevation) => {
    expect(appBarElevation({ palette: testPalette(), appBarStyle: { backgroundColor } })).toBe(elevation);
  });

  it('without an app-bar style the main colour decides', () => {
    expect(appBarElevation({ palette: testPalette() })).toBe(DEFAULT_APP_BAR_ELEVATION);
    // Alpha 0x80 makes the dark palette's main colour see-through, with no app-bar style to take
    // precedence.
    const translucentDark = { ...testPalette('dark'), brandOnDark: 0x80b5daea };
    expect(appBarElevation({ palette: translucentDark })).toBe(0);
  });
});
