/*
 * Tests the ink of Pressable and IconButton by firing pointer events and reading the `data-ink`
 * spans. A press adds a span marked `pressed`; its end turns that into `leaving`, and a timer of
 * `INK_DURATION_MS` removes it, or it goes at once under reduced motion. The button's rectangle is
 * mocked where ripple geometry is checked, and fake timers are switched on before the release that
 * schedules a removal under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IconButton } from './IconButton';
import { INK_DURATION_MS } from './inkCss';
import { REDUCED_MOTION_QUERY } from './mediaPreferences';
import { Pressable } from './Pressable';

const BOX = { left: 10, top: 20, width: 100, height: 50 };

function renderPressable(props: Partial<Parameters<typeof Pressable>[0]> = {}) {
  const onClick = vi.fn();
  render(
    <Pressable aria-label="Open" onClick={onClick} {...props}>
      <span>card</span>
    </Pressable>,
  );
  const button = screen.getByRole('button', { name: 'Open' });
  // Fixes the rectangle that the component subtracts from the pointer position, so the expected
  // numbers do not depend on layout.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({
    ...BOX,
    x: BOX.left,
    y: BOX.top,
    right: BOX.left + BOX.width,
    bottom: BOX.top + BOX.height,
    toJSON: () => BOX,
  });
  return { button, onClick };
}

const inks = (button: HTMLElement) => [...button.querySelectorAll<HTMLElement>('[data-ink]')];
/**
 * The default point (30, 40) lies at (20, 20) inside `BOX`, whose corner is at (10, 20).
 */
const press = (button: HTMLElement, at = { clientX: 30, clientY: 40 }) =>
  fireEvent.pointerDown(button, { pointerType: 'touch', button: 0, ...at });

function reducedMotion(holds: boolean) {
  // Answers only the reduced-motion query with `holds`; other queries do not match. `afterEach`
  // takes the stub away again.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: holds && query === REDUCED_MOTION_QUERY,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

describe('Pressable ink', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('grows a ripple from the touch point, large enough to cover the box from there', () => {
    const { button } = renderPressable();
    press(button);
    const ink = inks(button)[0]!;
    // Touched at (20, 20) in the box: the farthest corner is (100, 50).
    const size = Math.hypot(80 * 2 + 2, 30 * 2 + 2);
    expect(ink.dataset.ink).toBe('pressed');
    // The diameter is hypot(162, 62), about 173.46, so left and top both come to 20 - 86.73 =
    // -66.73.
    expect(parseFloat(ink.style.width)).toBeCloseTo(size, 3);
    expect(parseFloat(ink.style.left)).toBeCloseTo(20 - size / 2, 3);
    expect(parseFloat(ink.style.top)).toBeCloseTo(20 - size / 2, 3);
  });

  it('starts a round button’s ripple in its middle wherever it is touched', () => {
    render(<IconButton label="Menu">x</IconButton>);
    const button = screen.getByRole('button', { name: 'Menu' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 40));
    // Touched near a corner on purpose: a ripple that followed the pointer would be centred on (2,
    // 3).
    press(button, { clientX: 2, clientY: 3 });
    const ink = inks(button)[0]!;
    // An even-sized box gets an odd diameter, centred on (20, 20).
    expect(ink.style.width).toBe('41px');
    // 20 - 41 / 2 = -0.5.
    expect(ink.style.left).toBe('-0.5px');
    expect(ink.style.top).toBe('-0.5px');
  });

  it.each([
    ['released', fireEvent.pointerUp],
    ['cancelled by a scroll', fireEvent.pointerCancel],
    ['left by the pointer', fireEvent.pointerLeave],
  ])('fades the ripple when the press is %s, then removes it', (_case, end) => {
    vi.useFakeTimers();
    const { button } = renderPressable();
    press(button);
    end(button);
    expect(inks(button).map((ink) => ink.dataset.ink)).toEqual(['leaving']);
    // One millisecond short of the duration the fading ink must still be there; the next
    // millisecond removes it.
    act(() => void vi.advanceTimersByTime(INK_DURATION_MS - 1));
    expect(inks(button)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(inks(button)).toHaveLength(0);
  });

  it('takes a faded ripple away only once the sheet has ended its fade', () => {
    renderPressable();
    // Rules inside media queries are lifted out, so an animation declared under a motion
    // preference is found as well.
    const inkRules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .flatMap((rule) => (rule instanceof CSSMediaRule ? [...rule.cssRules] : [rule]))
      .filter(
        (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === '.petalune-ink',
      );
    const animations = inkRules.map((rule) => rule.style.getPropertyValue('animation')).filter(Boolean);
    expect(animations).toHaveLength(1);
    // The component's timer and the stylesheet state the duration separately. If the animation ran
    // longer than the timer, the ripple would vanish in the middle of its fade.
    for (const duration of animations[0]!.match(/\d+m?s/g) ?? [])
      expect(duration).toBe(`${INK_DURATION_MS}ms`);
  });

  it('fades only the ripples of the press that ended, not those of a later press', () => {
    vi.useFakeTimers();
    const { button } = renderPressable();
    press(button);
    fireEvent.pointerUp(button);
    act(() => void vi.advanceTimersByTime(INK_DURATION_MS / 2));
    press(button);
    // A full duration has now passed since the first release, so that ripple is gone. The second
    // press is still held, and the first timer must leave it alone because it removes only the
    // keys it captured.
    act(() => void vi.advanceTimersByTime(INK_DURATION_MS / 2));
    expect(inks(button).map((ink) => ink.dataset.ink)).toEqual(['pressed']);
  });

  it('under reduced motion drops the ripple at once on release', () => {
    reducedMotion(true);
    const { button } = renderPressable();
    press(button);
    // Reduced motion does not suppress the ink on press; it only skips the fade on release.
    expect(inks(button)).toHaveLength(1);
    fireEvent.pointerUp(button);
    expect(inks(button)).toHaveLength(0);
  });

  it('draws no ripple for a secondary mouse button', () => {
    const { button } = renderPressable();
    // The button number is checked for the mouse only, so the pointer type matters here as much as
    // `button: 2`.
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 2, clientX: 30, clientY: 40 });
    expect(inks(button)).toHaveLength(0);
  });

  it('disabled, neither ripples nor answers a tap', () => {
    const { button, onClick } = renderPressable({ disabled: true });
    press(button);
    fireEvent.click(button);
    expect(inks(button)).toHaveLength(0);
    expect(onClick).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('passes a wrapper’s handlers and ref through with its own', () => {
    const ref = { current: null as HTMLButtonElement | null };
    const onPointerDown = vi.fn();
    const onPointerUp = vi.fn();
    const { button } = renderPressable({ ref, onPointerDown, onPointerUp, className: 'outer' });
    press(button);
    fireEvent.pointerUp(button);
    expect(ref.current).toBe(button);
    expect([onPointerDown.mock.calls.length, onPointerUp.mock.calls.length]).toEqual([1, 1]);
    // The wrapper's handlers run in addition to the component's own: the ripple was drawn and
    // released as usual.
    expect(inks(button).map((ink) => ink.dataset.ink)).toEqual(['leaving']);
    expect(button.classList).toContain('outer');
    // The component sets `type` itself, so the button does not submit a form around it.
    expect(button.getAttribute('type')).toBe('button');
  });
});
