import Button from '@mui/material/Button';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppConfig, useAppServices, type GalleryConfig } from '../../app';
import { ActivityScreenFrame } from '../../chrome';
import {
  Connectivity,
  developerLog,
  holdScreenSettling,
  useHolderReaction,
  useHolderState,
  useIsCurrentRoute,
  useNavigator,
  useOwnedHolder,
} from '../../platform';
import { SearchScope } from '../../search';
import { browserHostProbe } from '../browserHostProbe';
import { SwipeNotice, type Notice } from '../SwipeNotice';
import { galleryContentSource } from '../galleryContentSource';
import { GalleryCubit } from '../galleryCubit';
import { picturesOf } from '../galleryState';
import { ErrorPanel } from './ErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { openPicture } from './openPicture';
import { ProgressRing } from './ProgressRing';
import { revealTile, tileOnScreen } from './tilePlaces';

const CONNECTION_RESTORED = 'Network connection restored';
const REFRESH = 'REFRESH';
const RESTORED_NOTICE_MS = 20_000;
const OPEN_GUARD_MS = 700;

/** The cubit of one visit to the screen: made with it, closed with it. */
function useGalleryCubit(activity: GalleryConfig): GalleryCubit {
  const { platform } = useAppServices();
  const { probeHost } = useAppConfig();
  return useOwnedHolder(
    () =>
      new GalleryCubit(galleryContentSource(activity.content), {
        connectivity: new Connectivity(platform.messenger),
        probe: browserHostProbe((...args) => fetch(...args)),
        probeHost,
      }),
  );
}

/**
 * Loads when the screen is made, and again on a change of its size only while there are no
 * pictures to show: a grid that has its list is laid out again where it stands, not thrown away
 * for the spinner (the user would lose their place, under the viewer too).
 */
function useLoadOnLayout(cubit: GalleryCubit) {
  useEffect(() => {
    void cubit.load();
    let size = `${window.innerWidth}x${window.innerHeight}`;
    const onResize = () => {
      const now = `${window.innerWidth}x${window.innerHeight}`;
      if (now === size) return;
      size = now;
      if (picturesOf(cubit.state).length === 0) void cubit.load();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [cubit]);
}

interface GalleryBodyProps {
  readonly cubit: GalleryCubit;
  readonly activity: GalleryConfig;
  readonly scroller: RefObject<HTMLDivElement | null>;
}

/**
 * What the frame holds, by the cubit's state: the progress, the error panel or the grid. The only
 * part that follows the state, so that loading the pictures redraws neither the frame nor its bar.
 */
const GalleryBody = memo(function GalleryBody({ cubit, activity, scroller }: GalleryBodyProps) {
  const state = useHolderState(cubit);
  const { activityNavigator } = useAppServices();
  const navigator = useNavigator();
  const pictures = picturesOf(state);
  // Until the list has become tiles, the screen is not settled: what waits for that would come
  // in the moment between the list and the tiles' pictures.
  const loading = state.kind === 'initial' || state.kind === 'loading';
  useEffect(() => (loading ? holdScreenSettling() : undefined), [loading]);
  const tileBounds = useCallback((index: number) => tileOnScreen(scroller.current, index), [scroller]);
  const showTile = useCallback(
    (index: number) => revealTile(scroller.current, index, activity.columns),
    [scroller, activity.columns],
  );
  const isCurrent = useIsCurrentRoute();
  const lastOpen = useRef(-Infinity);
  const onOpen = useCallback(
    (index: number) => {
      // One picture per tap: a second tap while the first is opening, or on a grid already
      // covered by the viewer, opens nothing.
      const now = performance.now();
      if (!isCurrent || now - lastOpen.current < OPEN_GUARD_MS) return;
      lastOpen.current = now;
      openPicture({
        activities: activityNavigator,
        navigator,
        activity,
        pictures,
        index,
        tileBounds,
        revealTile: showTile,
      });
    },
    [isCurrent, activityNavigator, navigator, activity, pictures, tileBounds, showTile],
  );
  const onEndReached = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);
  const onRefresh = useCallback(() => cubit.refresh(), [cubit]);
  // Pull-to-refresh and the notice's REFRESH alike: the failed tiles try their pictures again.
  const refreshStarts = useCallback(
    (listener: () => void) =>
      cubit.subscribe((next) => {
        if (next.kind === 'refreshing') listener();
      }),
    [cubit],
  );

  let body;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = (
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <ProgressRing label="Loading pictures" />
        </div>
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
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          refreshStarts={refreshStarts}
        />
      );
  }
  return (
    <div data-gallery-state={state.kind} style={{ height: '100%' }}>
      {body}
    </div>
  );
});

/**
 * The gallery: its pictures in a grid inside the activity frame, with pull-to-refresh, the error
 * panel and the notice that the network is back. A tile opens the picture viewer.
 */
export function GalleryScreen({ activity }: { readonly activity: GalleryConfig }) {
  const cubit = useGalleryCubit(activity);
  useLoadOnLayout(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [restored, setRestored] = useState<Notice | null>(null);

  useHolderReaction(cubit, (next) => {
    if (next.kind === 'refreshing') scroller.current?.scrollTo({ top: 0 });
    if (next.kind === 'connectionRestored')
      setRestored({ text: CONNECTION_RESTORED, error: false, id: Date.now() });
  });

  return (
    <>
      <SearchScope>
        {(search) => (
          <ActivityScreenFrame
            activity={activity}
            content={<GalleryBody cubit={cubit} activity={activity} scroller={scroller} />}
            {...search}
          />
        )}
      </SearchScope>
      {/* Mounted only with a notice to show: a closed snack bar still costs a render at every start. */}
      {restored ? (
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
      ) : null}
    </>
  );
}
