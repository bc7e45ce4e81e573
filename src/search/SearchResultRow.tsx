import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useOpenActivity } from '../app';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './searchResult';

/**
 * One found activity: its title, with no second line (an activity has no subtitle to show); a tap
 * opens the activity. The dashboard gives its rows a fixed height; elsewhere they take what their
 * text needs.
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
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
