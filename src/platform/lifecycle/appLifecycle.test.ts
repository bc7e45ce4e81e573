import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './appLifecycle';

describe('app lifecycle', () => {
  it('reports paused and resumed from page visibility, once per change', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const lifecycle = new AppLifecycle(document);
    const seen: string[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    for (const v of ['hidden', 'hidden', 'visible'] as const) {
      visibility = v;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(seen).toEqual(['paused', 'resumed']);
    lifecycle.dispose();
  });
});
