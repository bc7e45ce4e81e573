/*
 * Tests how Glyph waits for its icon font and which character it draws. Tests about waiting
 * install a fake font set on `document`, render, settle a recorded load by its index and then read
 * the span's opacity: 0 while the font is not ready, the requested opacity afterwards. Each such
 * test expects the same family to be loaded anew, so readiness must not carry over from one font
 * set to the next. The code-point tests look only at the drawn text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FontFaceSetLike } from './fontReadiness';
import { Glyph } from './Glyph';
import { GlyphCodePointContext } from './glyphCodePoints';

type Faces = readonly { status: string }[];

/** A font set whose loads the test settles by hand. */
function fakeFontSet() {
  // One entry per `load` call, in call order; `settle` picks a load by its position here.
  const loads: { font: string; resolve: (faces: Faces) => void; reject: (error: Error) => void }[] = [];
  const listeners = new Set<() => void>();
  const set: FontFaceSetLike = {
    load: vi.fn(
      (font: string) =>
        new Promise<Faces>((resolve, reject) => {
          loads.push({ font, resolve, reject });
        }),
    ),
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // Configurable, because `afterEach` could not delete the property otherwise.
  Object.defineProperty(document, 'fonts', { value: set, configurable: true });
  return {
    set,
    loads,
    async settle(index: number, outcome: Faces | Error) {
      await act(async () => {
        const load = loads[index]!;
        if (outcome instanceof Error) load.reject(outcome);
        else load.resolve(outcome);
        // Gives the promise callbacks a turn inside `act`, so that state updates they cause are
        // applied before the test reads the DOM.
        await Promise.resolve();
      });
    },
    loadingDone() {
      act(() => {
        // Iterates over a copy, so a listener that subscribes or unsubscribes while being called
        // does not disturb the loop.
        for (const listener of [...listeners]) listener();
      });
    },
  };
}

afterEach(() => {
  // Leaves no fake set behind for tests that render without one, where the glyph is expected to
  // show at once.
  delete (document as { fonts?: unknown }).fonts;
});

/**
 * A lookup by text still finds the span at opacity 0, since it stays in the document while hidden.
 */
const glyph = () => screen.getByText(String.fromCodePoint(0xf302));

describe('Glyph', () => {
  it('draws the code point in its family, as decoration, where fonts cannot be waited for', () => {
    const { container } = render(
      <Glyph codePoint={0xf302} fontFamily="FontAwesome5_Solid" size={20} color="rgba(0, 0, 0, 1)" />,
    );
    const span = container.firstElementChild as HTMLElement;
    expect(span.textContent).toBe('\u{f302}');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.style.fontFamily).toBe('"FontAwesome5_Solid"');
    expect(span.style.fontSize).toBe('20px');
    expect(span.style.width).toBe('20px');
    expect(span.style.color).toBe('rgb(0, 0, 0)');
    expect(span.style.opacity).toBe('1');
  });

  it('has an accessible name when labelled', () => {
    render(<Glyph codePoint={0xe567} fontFamily="MaterialIcons" size={24} label="Search" />);
    const icon = screen.getByRole('img', { name: 'Search' });
    expect(icon.getAttribute('aria-hidden')).toBeNull();
  });

  it('stays hidden until its font is loaded, then fades in at the given opacity', async () => {
    const fonts = fakeFontSet();
    render(
      <Glyph
        codePoint={0xf302}
        fontFamily="FontAwesome5_Solid"
        size={20}
        opacity={0.5}
        style={{ opacity: 1 }}
      />,
    );
    expect(glyph().style.opacity).toBe('0');
    expect(fonts.loads.map((l) => l.font)).toEqual(['1em "FontAwesome5_Solid"']);
    await fonts.settle(0, [{ status: 'loaded' }]);
    // The result is 0.5 and not the 1 from `style`, because Glyph writes its own opacity after
    // spreading the caller's style.
    expect(glyph().style.opacity).toBe('0.5');
    expect(glyph().style.transition).toMatch(/opacity/);
  });

  it('stays hidden when its font fails to load', async () => {
    const fonts = fakeFontSet();
    render(<Glyph codePoint={0xf302} fontFamily="FontAwesome5_Solid" size={20} />);
    await fonts.settle(0, new Error('network'));
    expect(glyph().style.opacity).toBe('0');
  });

  it('waits for a family that is not declared yet and shows once a later load finds it', async () => {
    const fonts = fakeFontSet();
    render(<Glyph codePoint={0xf302} fontFamily="FontAwesome5_Solid" size={20} />);
    // A load that resolves with no faces is not a failure: it means that no declared face matched
    // the family, so the glyph must keep waiting.
    await fonts.settle(0, []);
    expect(glyph().style.opacity).toBe('0');
    // The end of some other load is the cue to ask again, which adds the second entry at index 1.
    fonts.loadingDone();
    expect(fonts.loads).toHaveLength(2);
    await fonts.settle(1, [{ status: 'loaded' }]);
    expect(glyph().style.opacity).toBe('1');
  });

  it('loads a family once for all its glyphs and keeps it ready for later ones', async () => {
    const fonts = fakeFontSet();
    const { rerender } = render(
      <>
        <Glyph codePoint={0xf302} fontFamily="FontAwesome5_Solid" size={20} />
        <Glyph codePoint={0xf00a} fontFamily="FontAwesome5_Solid" size={20} />
      </>,
    );
    await fonts.settle(0, [{ status: 'loaded' }]);
    rerender(<Glyph codePoint={0xf129} fontFamily="FontAwesome5_Solid" size={20} />);
    // This glyph is mounted after the load has finished and must be visible without another
    // `settle`.
    expect(screen.getByText('\u{f129}').style.opacity).toBe('1');
    expect(fonts.set.load).toHaveBeenCalledTimes(1);
  });
});

describe('Glyph code-point maps', () => {
  // Translates 0xe567 to 0xe8b6 for one family only; the other family in the table has no map at
  // all.
  const maps = { MaterialIcons: new Map([[0xe567, 0xe8b6]]) };

  it.each([
    ['a mapped code point is translated', 'MaterialIcons', 0xe567, '\u{e8b6}'],
    ['an unmapped code point of a mapped family draws nothing', 'MaterialIcons', 0xe001, ''],
    ['a family without a map draws the code point as given', 'FontAwesome5_Solid', 0xf302, '\u{f302}'],
  ])('%s', (_case, fontFamily, codePoint, text) => {
    const { container } = render(
      <GlyphCodePointContext value={maps}>
        <Glyph codePoint={codePoint} fontFamily={fontFamily} size={20} />
      </GlyphCodePointContext>,
    );
    expect(container.firstElementChild?.textContent).toBe(text);
  });

  it('an invalid code point draws nothing instead of failing the screen', () => {
    // 0x110000 is one past the last Unicode code point, 0x10FFFF. `String.fromCodePoint` throws a
    // RangeError for it, so the value must be turned away before it is drawn.
    const { container } = render(<Glyph codePoint={0x110000} fontFamily="MaterialIcons" size={20} />);
    expect(container.firstElementChild?.textContent).toBe('');
  });
});
