import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useHolderState } from '../platform';
import type { SearchCubit } from './searchCubit';
import { SearchResultRow } from './SearchResultRow';
import { SEARCH_ERROR_TEXT } from './searchState';

const NO_MATCHES_TEXT = 'No matches found';

/** Tapping empty space hides the keyboard; the bar stays open. */
function blurOnEmptyTap(event: MouseEvent<HTMLElement>) {
  if (event.target !== event.currentTarget) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A state in the middle of the area, on a surface of its own: the screen's background may be a
 * picture, on which the theme's text would not read.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      onClick={blurOnEmptyTap}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 2 }}
    >
      <Paper elevation={1} sx={{ display: 'flex', paddingX: 3, paddingY: 1.5, backgroundImage: 'none' }}>
        {children}
      </Paper>
    </Box>
  );
}

/** What replaces a screen's content while a search is active: state, progress and found activities. */
export function SearchResultsList({
  cubit,
  rowHeight,
}: {
  readonly cubit: SearchCubit;
  /** A fixed height for every row (the dashboard's 80); by default what the row needs. */
  readonly rowHeight?: number;
}) {
  const state = useHolderState(cubit);
  if (state.kind === 'SearchFailed')
    return (
      <Centred>
        <Typography variant="subtitle2" role="alert">
          {SEARCH_ERROR_TEXT}
        </Typography>
      </Centred>
    );
  if (state.results.length === 0)
    return (
      <Centred>
        {state.loading ? (
          <CircularProgress thickness={4} aria-label="Searching" />
        ) : (
          <Typography variant="subtitle2" role="status">
            {NO_MATCHES_TEXT}
          </Typography>
        )}
      </Centred>
    );
  return (
    <Box onClick={blurOnEmptyTap} sx={{ minHeight: '100%' }}>
      {/* The rows lie on the theme's surface, not on whatever the screen's background shows. */}
      <Paper square elevation={1} sx={{ backgroundImage: 'none' }}>
        <List aria-label="Search results" aria-busy={state.loading} sx={{ paddingY: 1 }}>
          {state.loading ? (
            <LinearProgress aria-label="Searching" sx={{ height: '1px', marginBottom: '3px' }} />
          ) : (
            <Box aria-hidden sx={{ height: 4 }} />
          )}
          {state.results.map((result, index) => (
            <li key={`${index}:${result.activity.route}`}>
              <SearchResultRow result={result} {...(rowHeight === undefined ? {} : { height: rowHeight })} />
            </li>
          ))}
        </List>
      </Paper>
    </Box>
  );
}
