/*
 * Checks the media-query helpers against a replaced `matchMedia`: one test takes the function
 * away, the other mounts a component on a fake whose answers it flips. The fake's lists share one
 * set of holding queries and one listener map, so a change made through `set` reaches lists handed
 * out earlier.
 */
import { act, render, screen } from '@testing-library/react';
import { matchesMedia, MORE_CONTRAST_QUERY, REDUCED_MOTION_QUERY, useMediaMatch } from './mediaPreferences';

/** A stand-in for the browser's media queries: the set of queries that hold, changed at will. */
function fakeMedia(holding: Set<string>) {
  const listeners = new Map<string, Set<() => void>>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so that each read looks in the set again instead of keeping the answer from the
    // `matchMedia` call.
    get matches() {
      return holding.has(query);
    },
    addEventListener: (_: 'change', listener: () => void) => {
      if (!listeners.has(query)) listeners.set(query, new Set());
      listeners.get(query)!.add(listener);
    },
    removeEventListener: (_: 'change', listener: () => void) => listeners.get(query)?.delete(listener),
  }));
  return {
    set(query: string, holds: boolean) {
      // The set changes before the listeners run, because a listener reads the query again at once
      // and would skip the render if it found the old answer.
      if (holds) holding.add(query);
      else holding.delete(query);
      for (const listener of listeners.get(query) ?? []) listener();
    },
    listening: (query: string) => listeners.get(query)?.size ?? 0,
  };
}

function Probe({ query }: { query: string }) {
  // `<output>` has the implicit role `status`, by which the test finds it.
  return <output>{useMediaMatch(query) ? 'holds' : 'does not hold'}</output>;
}

describe('media preferences', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers false where the page cannot ask', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(matchesMedia(REDUCED_MOTION_QUERY)).toBe(false);
  });

  it('follows the setting as the user changes it, and stops listening when unmounted', () => {
    const media = fakeMedia(new Set([REDUCED_MOTION_QUERY]));
    const { unmount } = render(<Probe query={MORE_CONTRAST_QUERY} />);
    expect(screen.getByRole('status').textContent).toBe('does not hold');
    act(() => media.set(MORE_CONTRAST_QUERY, true));
    expect(screen.getByRole('status').textContent).toBe('holds');
    act(() => media.set(MORE_CONTRAST_QUERY, false));
    expect(screen.getByRole('status').textContent).toBe('does not hold');
    unmount();
    expect(media.listening(MORE_CONTRAST_QUERY)).toBe(0);
  });
});
