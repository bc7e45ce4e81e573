/*
 * Checks how a configured text style turns into CSS: set fields are converted, absent ones fall
 * back to the surrounding style, or to fixed defaults when the style does not inherit. The last
 * test covers the quoting of a configured family name.
 */
import { textStyle } from '../configRecords/theme';
import { cssFontFamily, textStyleCss } from './textStyleCss';

/**
 * Weight 300 differs from the non-inherited default of 400, so a result shows which of the two
 * sources it came from.
 */
const surrounding = {
  fontFamily: cssFontFamily('Roboto'),
  fontSize: '14px',
  fontWeight: 300,
  color: 'rgba(0, 0, 0, 1)',
};

describe('textStyleCss', () => {
  it('turns every set field into CSS', () => {
    const style = textStyle({
      fontFamily: 'Lato',
      fontSize: 70,
      weight: 700,
      fontStyle: 'italic',
      color: 0xffdf5656,
    });
    expect(textStyleCss(style)).toEqual({
      fontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
      fontSize: '70px',
      fontWeight: 700,
      fontStyle: 'italic',
      color: 'rgba(223, 86, 86, 1)',
    });
  });

  it('takes absent fields from the surrounding style and overrides the rest', () => {
    const style = textStyle({ fontSize: 21, color: 0x00f3f3f3 });
    expect(textStyleCss(style, surrounding)).toEqual({
      ...surrounding,
      fontSize: '21px',
      color: 'rgba(243, 243, 243, 0)',
    });
    // The surrounding style is shared by several tests, so the result must be a fresh copy, not
    // the same object written to.
    expect(surrounding.fontSize).toBe('14px');
  });

  it('a style that does not inherit ignores the surrounding style', () => {
    const css = textStyleCss(textStyle({ inherit: false, fontSize: 20 }), {
      ...surrounding,
      fontStyle: 'italic',
    });
    expect(css).toMatchObject({
      fontSize: '20px',
      fontWeight: 400,
      fontStyle: 'normal',
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('no style at all is the surrounding style', () => {
    expect(textStyleCss(undefined, surrounding)).toEqual(surrounding);
  });

  it('quotes a family name so it cannot end the CSS string', () => {
    expect(cssFontFamily('Bad"; color: red')).toBe('"Bad\\"; color: red", "Helvetica", "Arial", sans-serif');
  });
});
