import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppConfig, useAppServices, type GalleryConfig } from '../../app';
import { ActivityScreenFrame } from '../../chrome';
import {
  Connectivity,
  developerLog,
  useHolderReaction,
  useHolderState,
  useIsCurrentRoute,
  useNavigator,
  useOwnedHolder,
} from '../../platform';
import { SearchScope } from '../../search';
import { browserHostProbe } from '../browserHostProbe';
import { SwipeNotice, type Notice } from '../SwipeNotice';
import { GalleryCubit } from '../galleryCubit';
import { picturesOf } from '../galleryState';
import { PictureListSource } from '../pictureListSource';
import { ErrorPanel } from './ErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { openPicture } from './openPicture';

export const CONNECTION_RESTORED = 'Network connection restored';
export const REFRESH = 'REFRESH';
const RESTORED_NOTICE_MS = 20_000;
const OPEN_GUARD_MS = 700;

/** The cubit of one visit to the screen: made with it, closed with it. */
function useGalleryCubit(activity: GalleryConfig): GalleryCubit {
  const { platform } = useAppServices();
  const { probeHost } = useAppConfig();
  return useOwnedHolder(
    () =>
      new GalleryCubit(new PictureListSource(activity.content), {
        connectivity: new Connectivity(platform.messenger),
        probe: browserHostProbe((...args) => fetch(...args)),
        probeHost,
      }),
  );
}

/** Loads on every change of the screen's size, as on every build of the screen. */
function useLoadOnLayout(cubit: GalleryCubit) {
  useEffect(() => {
    void cubit.load();
    let size = `${window.innerWidth}x${window.innerHeight}`;
    const onResize = () => {
      const now = `${window.innerWidth}x${window.innerHeight}`;
      if (now === size) return;
      size = now;
      void cubit.load();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [cubit]);
}

/**
 * The gallery: its pictures in a grid inside the activity frame, with pull-to-refresh, the error
 * panel and the notice that the network is back. A tile opens the picture viewer.
 */
export function GalleryScreen({ activity }: { readonly activity: GalleryConfig }) {
  const cubit = useGalleryCubit(activity);
  useLoadOnLayout(cubit);
  const state = useHolderState(cubit);
  const { activityNavigator } = useAppServices();
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const [restored, setRestored] = useState<Notice | null>(null);

  useHolderReaction(cubit, (next) => {
    if (next.kind === 'refreshing') scroller.current?.scrollTo({ top: 0 });
    if (next.kind === 'connectionRestored')
      setRestored({ text: CONNECTION_RESTORED, error: false, id: Date.now() });
  });

  const pictures = picturesOf(state);
  const tileBounds = useCallback((index: number) => {
    const tile = scroller.current?.querySelector(`[data-transition-tag="${index}"]`);
    const rect = tile?.getBoundingClientRect();
    return rect && rect.bottom > 0 && rect.top < window.innerHeight ? rect : undefined;
  }, []);
  const isCurrent = useIsCurrentRoute();
  const lastOpen = useRef(-Infinity);
  const onOpen = useCallback(
    (index: number) => {
      // One picture per tap: a second tap while the first is opening, or on a grid already
      // covered by the viewer, opens nothing.
      const now = performance.now();
      if (!isCurrent || now - lastOpen.current < OPEN_GUARD_MS) return;
      lastOpen.current = now;
      openPicture({ activities: activityNavigator, navigator, activity, pictures, index, tileBounds });
    },
    [isCurrent, activityNavigator, navigator, activity, pictures, tileBounds],
  );
  const onEndReached = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  let body;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Loading pictures" />
        </Box>
      );
      break;
    case 'failed':
      body = <ErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />;
      break;
    default:
      body = (
        <GalleryGrid
          pictures={pictures}
          columns={activity.columns}
          scroller={scroller}
          onOpen={onOpen}
          onRefresh={() => cubit.refresh()}
          onEndReached={onEndReached}
        />
      );
  }
  return (
    <>
      <SearchScope>
        {(search) => (
          <ActivityScreenFrame
            activity={activity}
            content={
              <div data-gallery-state={state.kind} style={{ height: '100%' }}>
                {body}
              </div>
            }
            {...search}
          />
        )}
      </SearchScope>
      <SwipeNotice
        notice={restored}
        onClose={() => setRestored(null)}
        durationMs={RESTORED_NOTICE_MS}
        action={
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              setRestored(null);
              void cubit.refresh();
            }}
          >
            {REFRESH}
          </Button>
        }
      />
    </>
  );
}
