/*
 * Feeds an AppLifecycle from its two inputs, the document's visibility and setInBackground, and
 * checks which states an observer hears. The tests redefine document.visibilityState as a
 * configurable getter, so that a later case can define it again.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './appLifecycle';

describe('app lifecycle', () => {
  it('reports paused and resumed from page visibility, once per change', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const lifecycle = new AppLifecycle(document);
    const seen: string[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    // The second 'hidden' changes nothing and must stay silent: three events give two reports.
    for (const v of ['hidden', 'hidden', 'visible'] as const) {
      visibility = v;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(seen).toEqual(['paused', 'resumed']);
    lifecycle.dispose();
  });

  // While the page is hidden, moving the app to the background and back leaves it out of view
  // throughout, so nothing is reported.
  it.each([
    ['visible', [true, false], ['paused', 'resumed']],
    ['hidden', [true, false], []],
  ] as const)('on a %s page, the app put in the background and back reports %j', (page, moves, expected) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => page });
    const lifecycle = new AppLifecycle(document);
    const seen: string[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    for (const inBackground of moves) lifecycle.setInBackground(inBackground);
    expect(seen).toEqual(expected);
    lifecycle.dispose();
  });
});
