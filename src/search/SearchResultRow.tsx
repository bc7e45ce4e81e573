import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useOpenActivity } from '../app';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './searchResult';

/** What every result row says under its title. */
export const RESULT_SECOND_LINE = 'null';

/**
 * One found activity: its title over a fixed second line; a tap opens the activity. The dashboard
 * gives its rows a fixed height; elsewhere they take what their texts need.
 */
export function SearchResultRow({
  result,
  height,
}: {
  readonly result: SearchResult;
  readonly height?: number;
}) {
  const openActivity = useOpenActivity();
  return (
    <ListItemButton
      onClick={() => openActivity(result.activity)}
      style={height === undefined ? undefined : { height, boxSizing: 'border-box' }}
    >
      <ListItemText primary={resultTitle(result.activity.title)} secondary={RESULT_SECOND_LINE} />
    </ListItemButton>
  );
}
