import type { ActivityNavigator, AnyActivityConfig, GalleryConfig, PictureItem } from '../../app';
import { lazyComponent, pageRoute, type Navigator } from '../../platform';

// The viewer and everything under it (the zoomable pager, the picture actions) load on the first
// tap, never with the grid; a black page stands in for them meanwhile.
const ViewerPage = lazyComponent(() => import('../viewer/ViewerPage').then((viewer) => viewer.default), {
  fallback: () => <div style={{ position: 'absolute', inset: 0, background: '#000' }} />,
});

export interface OpenPicture {
  readonly activities: ActivityNavigator<AnyActivityConfig>;
  readonly navigator: Navigator;
  readonly activity: GalleryConfig;
  readonly pictures: readonly PictureItem[];
  readonly index: number;
  /** Where the tile of a picture is on screen now, if it is. */
  readonly tileBounds: (index: number) => DOMRect | undefined;
  /** Brings the tile of a picture into view and tells where it is: the viewer closes onto it. */
  readonly revealTile: (index: number) => DOMRect | undefined;
}

/**
 * A tap on a tile: the opening goes through the activity navigator (so an interstitial may come
 * first), and its continuation pushes the viewer on the tile's navigator.
 */
export function openPicture(open: OpenPicture): void {
  open.activities.openActivity(open.activity, () => {
    void open.navigator.push(
      pageRoute(() => (
        <ViewerPage
          pictures={open.pictures}
          initialIndex={open.index}
          activity={open.activity}
          tileBounds={open.tileBounds}
          revealTile={open.revealTile}
        />
      )),
    );
  });
}
