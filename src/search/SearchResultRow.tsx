import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useOpenActivity } from '../app';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './searchResult';

/** What every result row says under its title. */
export const RESULT_SECOND_LINE = 'null';

/** One found activity: its title over a fixed second line; a tap opens the activity. */
export function SearchResultRow({ result }: { readonly result: SearchResult }) {
  const openActivity = useOpenActivity();
  return (
    <ListItemButton onClick={() => openActivity(result.activity)}>
      <ListItemText primary={resultTitle(result.activity.title)} secondary={RESULT_SECOND_LINE} />
    </ListItemButton>
  );
}
