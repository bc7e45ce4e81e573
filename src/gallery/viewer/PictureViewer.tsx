import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  AppThemeScope,
  cssColor,
  legibleOn,
  PICTURE_SCRIM,
  pictureBarTheme,
  useAppServices,
  useAppTheme,
  useBottomArea,
  useShowsBannerArea,
  type GalleryConfig,
  type PictureItem,
} from '../../app';
import { ActivityAppBar, BottomArea } from '../../chrome';
import { prefersReducedMotion, useNavigator, useRoute } from '../../platform';
import { openZoomPager, type ZoomPager } from './zoomPager';
import { ViewerActions } from './ViewerActions';

export interface PictureViewerProps {
  /** The gallery's own list, shared. */
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly activity: GalleryConfig;
  /** The tile of a picture, while it is on screen: the picture flies from it. */
  readonly tileBounds?: (index: number) => DOMRect | undefined;
  /** Brings the tile of a picture into view and tells where it is: the picture flies back to it. */
  readonly revealTile?: (index: number) => DOMRect | undefined;
  /** Shares the picture of `index`; `button` is the pressed control. */
  readonly onShare?: (index: number, button: HTMLElement) => void;
  /** Sets the picture of `index` as wallpaper; absent where it is not offered. */
  readonly onSetWallpaper?: (index: number) => void;
  /** Drawn over the pager: the progress of an action under way. */
  readonly busy?: ReactNode;
  /** The banner slot; the app's own bottom area for the gallery unless given. */
  readonly banner?: ReactNode;
  /** Something is drawn over the whole viewer (the crop screen): the viewer is out of reach. */
  readonly covered?: boolean;
}

const BLACK = 0xff000000;
/** Below the bar its scrim fades out, rather than ending in an edge across the picture. */
const SCRIM_FADE: CSSProperties = {
  position: 'absolute',
  top: '100%',
  left: 0,
  right: 0,
  height: 24,
  background: `linear-gradient(${cssColor(PICTURE_SCRIM)}, transparent)`,
  pointerEvents: 'none',
};

/**
 * The full-screen picture viewer: a pager of zoomable pictures under the picture's title and the
 * action buttons. A single tap shows or hides them; the zoom button covers the view and hides
 * them; pinching below the opening scale brings them back. Escape goes back, as the back button.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { pictures, initialIndex, activity } = props;
  const builtBanner = useBottomArea(activity);
  const showsBanner = useShowsBannerArea(activity);
  const { platform } = useAppServices();
  const { palette, appTheme } = useAppTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<ZoomPager | null>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // The latest props, for the pager's callbacks, which are made once.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A layout effect: its clean-up runs while the page is still in the document, so the picture's
  // place is known for its flight back to the grid.
  useLayoutEffect(() => {
    const container = host.current;
    if (!container) return;
    const opened = openZoomPager({
      container,
      sources: pictures.map((p) => ({ src: platform.assets.url(p.assetPath), alt: p.title })),
      index: initialIndex,
      onPage: setCurrentIndex,
      onTap: () => setOverlayVisible((shown) => !shown),
      onScaleState: (state) => {
        if (state === 'zoomedOut') setOverlayVisible(true);
      },
      openingBounds: () => latest.current.tileBounds?.(initialIndex),
      // Inert while a dialog, another page or the crop screen is over the viewer.
      acceptsKeys: () => container.closest('[inert]') === null,
      onEscape: () => {
        if (navigator.current === route) navigator.pop();
      },
      reducedMotion: prefersReducedMotion(),
    });
    pager.current = opened;
    return () => {
      pager.current = null;
      // Back to the grid: the grid shows the tile of the picture left, and the picture flies into it.
      const { revealTile, tileBounds } = latest.current;
      opened.destroy((revealTile ?? tileBounds)?.(opened.page()));
    };
  }, [pictures, initialIndex, platform.assets, navigator, route]);

  const picture = pictures[currentIndex];
  const { onShare, onSetWallpaper, covered = false } = props;
  const pagerBackground = overlayVisible ? palette.surface : BLACK;
  return (
    <Box
      data-testid="picture-viewer"
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(pagerBackground),
        transition: 'background-color 200ms',
        // The pager's view is the screen's size: the container units below are the viewer's.
        containerType: 'size',
        // What the pager writes in place of a picture that cannot load lies on this background.
        '--petalune-pager-text-color': cssColor(legibleOn(palette.onSurface, [pagerBackground])),
      }}
    >
      {overlayVisible ? (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          {/* Over the picture the bar lies on a scrim, its title and icons light on it. */}
          <AppThemeScope theme={pictureBarTheme(appTheme)}>
            <ActivityAppBar activity={activity} title={picture?.title ?? ''} actions={[]} />
          </AppThemeScope>
          <div aria-hidden style={SCRIM_FADE} />
        </Box>
      ) : null}
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Each picture is fitted to the whole screen, not to the part above the banner: the
            pager is as large as the viewer, centred on the area above the banner, which shows
            all of it but for the strips that reach behind the banner. */}
        <div
          ref={host}
          data-testid="picture-pager"
          data-page={currentIndex}
          style={{
            position: 'absolute',
            left: 0,
            width: '100cqw',
            top: 'calc(50% - 50cqh)',
            height: '100cqh',
            overflow: 'hidden',
          }}
        />
        {overlayVisible ? (
          <ViewerActions
            onZoom={() => {
              pager.current?.zoomToCovering();
              setOverlayVisible(false);
            }}
            onShare={(button) => onShare?.(pager.current?.page() ?? 0, button)}
            overSafeArea={!showsBanner}
            {...(onSetWallpaper ? { onSetWallpaper: () => onSetWallpaper(currentIndex) } : {})}
          />
        ) : null}
        {props.busy}
      </Box>
      <BottomArea shown={showsBanner}>{props.banner ?? builtBanner}</BottomArea>
    </Box>
  );
}
