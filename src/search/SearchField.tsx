/*
 * Draws the text input between two buttons and turns what the user does into two kinds of call:
 * text goes to `onSearch`, closing goes to the bloc. The typed text is local state, while open or
 * closed and the wish for focus are read from the bloc's state. Emptying hangs on the closed state
 * itself, so it does not matter which path closed the bar.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssColor, cssColorWithOpacity, type IconGlyph, useAppTheme } from '../app';
import { useHoverTint } from '../chrome';
import { Glyph, IconButton, useHolderReaction, useHolderState } from '../platform';
import { closeSearch, type SearchBarBloc } from './searchBarBloc';
import { CLEAR_AND_CLOSE_GLYPH, SEARCH_AND_CLOSE_GLYPH } from './searchGlyphs';
import { SEARCH_HINT } from './searchHint';
const HINT_OPACITY = 0.7;

export interface SearchFieldProps {
  readonly bloc: SearchBarBloc;
  /** Called with the whole text on every change, and with "" whenever the bar closes. */
  readonly onSearch: (text: string) => void;
}

/** The field of the search bar: every keystroke searches, and closing by any path empties it. */
export function SearchField({ bloc, onSearch }: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const barState = useHolderState(bloc);
  const { palette, iconStyle } = useAppTheme();
  const rtl = useTheme().direction === 'rtl';
  const hoverTint = useHoverTint();

  // Whatever `attach` returns is handed to React as the cleanup. Effects run in the order they are
  // declared, so the input is attached before the next one asks whether it should take the focus.
  useEffect(() => barState.focus.attach(input.current), [barState.focus]);
  // The bar asks for the focus while it is still hidden; the input can take it once shown.
  useEffect(() => {
    if (barState.kind === 'SearchBarOpen' && barState.focus.wantsFocus) input.current?.focus();
  }, [barState]);
  // The last argument limits the reaction to the closed state. The text must be cleared here
  // because the bar keeps this field mounted while closed, and it would open again with the old
  // words.
  useHolderReaction(
    bloc,
    () => {
      setText('');
      onSearch('');
    },
    (state) => state.kind === 'SearchBarClosed',
  );

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Escape') return;
    // Some browsers clear a `search` input on Escape by themselves; holding that off leaves the
    // emptying to the close.
    event.preventDefault();
    bloc.handleBack();
  };
  // `mirrored` flips the glyph left to right; only the first button asks for it, and only in a
  // right-to-left theme.
  const button = (glyph: IconGlyph, label: string, onClick: () => void, mirrored = false) => (
    <IconButton label={label} hoverBackground={hoverTint} onClick={onClick} style={{ flexShrink: 0 }}>
      <Glyph
        codePoint={glyph.codePoint}
        fontFamily={glyph.fontFamily}
        size={iconStyle.size}
        color={cssColor(iconStyle.color)}
        opacity={iconStyle.opacity}
        style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
      />
    </IconButton>
  );

  return (
    <div
      className="petalune-search-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        backgroundColor: cssColor(palette.surface),
        borderRadius: 4,
        color: cssColor(palette.onSurface),
      }}
    >
      <style href="petalune-search-field" precedence="default">
        {`.petalune-search-field input::placeholder { color: ${cssColorWithOpacity(palette.onSurface, HINT_OPACITY)}; opacity: 1; }`}
      </style>
      {button(
        CLEAR_AND_CLOSE_GLYPH,
        'Clear and close search',
        () => {
          // Once the bar has closed, the reaction above makes both calls again, so `onSearch` has
          // to bear a repeated "".
          setText('');
          onSearch('');
          void bloc.add(closeSearch);
        },
        rtl,
      )}
      <input
        ref={input}
        type="search"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        enterKeyHint="search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Takes the value from the event, since `text` still holds the previous one until the
          // next render.
          onSearch(event.target.value);
        }}
        onKeyDown={onKeyDown}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          fontSize: 16,
        }}
      />
      {button(SEARCH_AND_CLOSE_GLYPH, 'Search and close', () => {
        onSearch(text);
        void bloc.add(closeSearch);
      })}
    </div>
  );
}
