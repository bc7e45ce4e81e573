// The shared screen chrome's public surface.
export { ActivityScreenFrame } from './ActivityScreenFrame';
export { PlainActivityScreen } from './PlainActivityScreen';
export { ActivityAppBar } from './ActivityAppBar';
export { materialIcon } from './appBar/chromeGlyphs';
export { BottomArea } from './frame/BottomArea';
export { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from './safeArea';
export { AppBarIconButton } from './appBar/AppBarIconButton';
export { AppBarToolbarRow } from './appBar/AppBarToolbarRow';
export { AppBarActions } from './appBar/AppBarActions';
export { AppBarLeading } from './appBar/AppBarLeading';
export { appBarActionsFor } from './appBar/appBarActionList';
export { TOOLBAR_HEIGHT } from './appBar/appBarMetrics';
export { searchAction } from './appBar/searchAction';
export { shareAction } from './appBar/shareAction';
export { centersTitle } from './appBar/titleCentering';
export { useAppBarActionContext } from './appBar/useAppBarActionContext';
export { SearchActionContext, type SearchActionHandler } from './appBar/SearchActionContext';
export { useAssetUrl } from './frame/useAssetUrl';
