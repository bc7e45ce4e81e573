import { appBarAction, type AppBarAction, type AppBarActionContext } from '../../app';
import { SHARE_GLYPH } from './chromeGlyphs';

/** The Share action; `onShare` shares the app (the dashboard places it, on Android only). */
export function shareAction(onShare: (context: AppBarActionContext) => void): AppBarAction {
  return appBarAction({
    id: 'share',
    icon: SHARE_GLYPH,
    tooltip: 'Share',
    label: 'Share',
    onSelected: onShare,
  });
}
