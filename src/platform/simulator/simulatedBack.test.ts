/*
 * Drives the simulated back with pointer events on a stand-alone event target and looks at who
 * takes the swipe. A cover comes first, then the app's own `goBack`, and on Android's first screen
 * the home screen opens. The swipes start at the left edge, which both platforms listen to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../lifecycle/appLifecycle';
import { SystemBack } from '../navigation/systemBack';
import { bindSimulatedBack } from './simulatedBack';

/** A swipe in from the left edge, as the phone's back gesture. */
function swipeBack(target: EventTarget) {
  // The pointer fields are assigned onto a plain event, with one pointer id so that press and
  // release belong to the same gesture.
  const ev = (type: string, x: number) =>
    Object.assign(new Event(type), { pointerId: 1, clientX: x, clientY: 300 });
  target.dispatchEvent(ev('pointerdown', 4));
  target.dispatchEvent(ev('pointerup', 160));
}

const homeScreen = () => document.querySelector('[aria-label="Home screen"]');

describe('the simulated phone’s back', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['Android, a screen to go back to', true, true, 'went back'],
    ['Android, the first screen', true, false, 'home screen'],
    ['iOS, a screen to go back to', false, true, 'went back'],
    ['iOS, the first screen', false, false, 'stayed'],
  ] as const)('on %s: %s', (_, android, canGoBack, outcome) => {
    // Just the width and the document are supplied as window members; a new target for each case
    // keeps listeners from carrying over.
    const win = Object.assign(new EventTarget(), { innerWidth: 400, document }) as unknown as Window;
    const goBack = vi.fn();
    const unbind = bindSimulatedBack(win, {
      android,
      systemBack: new SystemBack(),
      canGoBack: () => canGoBack,
      goBack,
      appName: 'Petalune',
      lifecycle: new AppLifecycle(document),
    });
    swipeBack(win);
    // A second back meanwhile: the home screen takes it, and there is still one.
    swipeBack(win);
    unbind();
    // `goBack` is looked at first, so "stayed" means that neither it nor the home screen answered
    // the swipe.
    const seen = goBack.mock.calls.length > 0 ? 'went back' : homeScreen() ? 'home screen' : 'stayed';
    expect(seen).toBe(outcome);
    // The first swipe's home screen puts its own handler on the shared `SystemBack`, which takes
    // the second swipe before another screen can be added.
    expect(document.querySelectorAll('[aria-label="Home screen"]')).toHaveLength(
      outcome === 'home screen' ? 1 : 0,
    );
  });

  it('a cover over the app takes the back before the app does', () => {
    const win = Object.assign(new EventTarget(), { innerWidth: 400, document }) as unknown as Window;
    const systemBack = new SystemBack();
    const cover = vi.fn();
    systemBack.push(cover);
    const goBack = vi.fn();
    const unbind = bindSimulatedBack(win, {
      android: true,
      systemBack,
      // The app could go back here, so an untouched `goBack` shows that the cover used up the
      // swipe.
      canGoBack: () => true,
      goBack,
      appName: 'Petalune',
      lifecycle: new AppLifecycle(document),
    });
    swipeBack(win);
    unbind();
    expect([cover.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
  });
});
