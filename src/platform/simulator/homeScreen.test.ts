/*
 * Shows the simulated home screen over a small page with real lifecycle and back objects, then
 * checks what it takes over and what it gives back. Showing it makes the app inert, pauses it and
 * claims the system back; opening the app undoes these and returns focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle } from '../lifecycle/appLifecycle';
import { SystemBack } from '../navigation/systemBack';
import { HOME_SCREEN_LABEL, showHomeScreen } from './homeScreen';

function setUp() {
  document.body.innerHTML = '<div id="root"><button>In the app</button></div>';
  document.head.innerHTML = '<link rel="icon" href="/favicon.svg" />';
  const inApp = document.querySelector('button')!;
  // Focus has to be in the app before the home screen is shown, since that is when the element to
  // return to is remembered.
  inApp.focus();
  const lifecycle = new AppLifecycle(document);
  const states: string[] = [];
  // Observing starts before the home screen is shown, so that "paused" is recorded.
  lifecycle.addObserver({ didChangeAppLifecycleState: (state) => states.push(state) });
  const systemBack = new SystemBack();
  let opened = 0;
  const shown = showHomeScreen(document, {
    appName: 'Petalune',
    lifecycle,
    systemBack,
    onOpened: () => (opened += 1),
  });
  // Looked up afresh on each call, so that after opening it gives null instead of a removed
  // element.
  const home = () => document.querySelector<HTMLElement>(`[aria-label="${HOME_SCREEN_LABEL}"]`);
  const icon = () => home()?.querySelector<HTMLButtonElement>('button[aria-label="Petalune"]') ?? null;
  return { shown, lifecycle, states, systemBack, inApp, home, icon, opened: () => opened };
}

describe('the simulated home screen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.head.innerHTML = '';
  });

  it("covers the app with the app's icon, named after it, and puts the app in the background", () => {
    const { home, icon, states, lifecycle } = setUp();
    expect(home()).not.toBeNull();
    expect(icon()?.textContent).toBe('Petalune');
    expect(icon()?.querySelector('img')?.src).toMatch(/\/favicon\.svg$/);
    expect(document.activeElement).toBe(icon());
    expect(document.getElementById('root')!.inert).toBe(true);
    expect([states, lifecycle.state]).toEqual([['paused'], 'paused']);
  });

  it('takes the system back while shown, and goes nowhere with it', () => {
    const { systemBack, home } = setUp();
    expect(systemBack.dispatch()).toBe(true);
    expect(home()).not.toBeNull();
  });

  it('a tap on the icon brings the app back to the front as it was left, once', () => {
    const { icon, home, states, systemBack, inApp, opened, shown } = setUp();
    icon()!.click();
    // The tap has already opened the app; this second call must leave the states and the
    // `onOpened` count unchanged.
    shown.open();
    expect(home()).toBeNull();
    expect(document.getElementById('root')!.inert).toBe(false);
    expect(document.activeElement).toBe(inApp);
    expect(states).toEqual(['paused', 'resumed']);
    // False means nobody took the back: the home screen's handler has been released.
    expect(systemBack.dispatch()).toBe(false);
    expect(opened()).toBe(1);
  });
});
