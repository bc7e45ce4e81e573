import { useEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../app';
import { lazyComponent, loadFontOf, preloadWhenIdle, useHolderState } from '../platform';
import type { SearchBarBloc } from './searchBarBloc';
import { SEARCH_HINT } from './searchHint';

// The field is drawn only once the bar opens: its code comes when the page is first idle, or with
// that first opening if sooner.
const SearchField = lazyComponent(() => import('./SearchField').then((module) => module.SearchField), {
  preloadWhenIdle: true,
});

const SIZE_MS = 400;
const SIZE_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/**
 * The box the app bar lays the bar in covers its toolbar even while the bar is closed; only the
 * bar itself may catch taps, or the Search action under it could never be pressed.
 */
function letTapsThroughHolder(element: HTMLDivElement | null) {
  const holder = element?.parentElement;
  if (holder) holder.style.pointerEvents = 'none';
}

export interface SearchBarProps {
  readonly bloc: SearchBarBloc;
  readonly onSearch: (text: string) => void;
}

/**
 * The search bar laid over the app bar's toolbar: it grows from the right edge to the full width
 * while the bar is open and shrinks back into it when closed. Closed, it is out of reach of taps,
 * focus and assistive technology.
 */
export function SearchBar({ bloc, onSearch }: SearchBarProps) {
  const open = useHolderState(bloc).kind === 'SearchBarOpen';
  const { palette } = useAppTheme();
  // The field is made when the bar first opens: closed, its hint would fetch a text face for a
  // word nobody sees, beside the first screen's pictures. Its face comes once the screen has
  // settled, so that the hint does not first show in a fallback face.
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bar.current;
    if (element) preloadWhenIdle({ preload: () => loadFontOf(element, SEARCH_HINT) });
  }, []);
  return (
    <div
      ref={(element) => {
        bar.current = element;
        letTapsThroughHolder(element);
      }}
      role="search"
      data-open={open}
      aria-hidden={!open}
      style={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: '#ffffff',
        borderBottom: `0.3px solid ${cssColor(palette.onSurface)}`,
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        visibility: open ? 'visible' : 'hidden',
        pointerEvents: open ? 'auto' : 'none',
        transition: `clip-path ${SIZE_MS}ms ${SIZE_CURVE}, visibility 0s linear ${open ? 0 : SIZE_MS}ms`,
      }}
    >
      {made ? <SearchField bloc={bloc} onSearch={onSearch} /> : null}
    </div>
  );
}
