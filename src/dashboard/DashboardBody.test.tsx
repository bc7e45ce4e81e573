/*
 * Renders the dashboard body under a small stateful parent and flips it between grid and results,
 * reading the keyed content box's inline animation after each flip. The parent passes its state
 * setter out through a closure variable, so the test drives the switch without a search bar.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from '../app';
import { renderWithApp, testAppConfig, testDashboardEntries } from '../testing';
import { DashboardBody } from './DashboardBody';

describe('DashboardBody: the cross-fade between the grid and the results', () => {
  it('shows the grid at once when the screen first appears, and fades each later change in', () => {
    const entries = testDashboardEntries();
    const dashboard = entries[0]!.activity() as DashboardConfig;
    let show: (results: boolean) => void = () => {};
    function Body() {
      const [results, setResults] = useState(false);
      show = setResults;
      return (
        <DashboardBody
          activity={dashboard}
          extraActions={[]}
          showSearchResults={results}
          searchResults={<p>results</p>}
        />
      );
    }
    renderWithApp({
      config: testAppConfig({ fields: { activities: entries } }),
      screens: { dashboard: () => <Body /> },
    });
    // Looked up again on each call: a changed key makes React replace the element, so a kept
    // reference would show the detached box.
    const content = () => document.querySelector<HTMLElement>('[data-key]')!;
    expect([content().dataset.key, content().style.animation]).toEqual(['dashboard', 'none']);
    act(() => show(true));
    expect([content().dataset.key, content().style.animation]).toEqual([
      'results',
      'petalune-dashboard-fade 200ms linear',
    ]);
    // Going back fades too, because the body's switched flag stays true once set.
    act(() => show(false));
    expect([content().dataset.key, content().style.animation]).toEqual([
      'dashboard',
      'petalune-dashboard-fade 200ms linear',
    ]);
  });
});
