import { appBarAction, type AppBarAction } from '../../app';
import { SEARCH_GLYPH } from './chromeGlyphs';

/** Opens the screen's search field; present when the activity's search type is not none. */
export const searchAction: AppBarAction = appBarAction({
  id: 'search',
  icon: SEARCH_GLYPH,
  tooltip: 'Search',
  label: 'Search',
  onSelected: (context) => context.openSearch(),
});
