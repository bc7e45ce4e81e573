import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CropScreen,
  defaultDebugLog,
  failureText,
  isProgramError,
  platformSetsWallpaper,
  PicturePreparationCubit,
  setWithinLimit,
  sharePicture,
  useWallpaperLocationDialog,
  WallpaperCubit,
  type ReadyToCrop,
  type TemporaryFile,
  WALLPAPER_ERROR_MESSAGE,
} from '../../actions';
import { useAppServices, useAppTheme, useBottomArea } from '../../app';
import {
  ShareSheet,
  TemporaryFiles,
  useHistoryEntryWhile,
  useHolderReaction,
  useNavigator,
  useOwnedHolder,
  WallpaperSetter,
} from '../../platform';
import { downloadNameOf } from './downloadName';
import { PictureViewer, type PictureViewerProps } from './PictureViewer';
import { PreparingIndicator } from './PreparingIndicator';
import { whileSharing } from './SharingDialog';
import { SwipeNotice, type Notice } from '../SwipeNotice';

export type ViewerPageProps = Omit<PictureViewerProps, 'onShare' | 'onSetWallpaper' | 'busy'>;

const PICTURE_DOWNLOADED = 'Picture downloaded';

// The page re-renders for its notices and the crop title; the viewer under it only when its own
// props change.
const Viewer = memo(PictureViewer);

/**
 * The viewer page as the grid pushes it, loaded on demand: the viewer with its picture actions.
 * Share copies the picture and hands it to the share sheet; set as wallpaper reads it, shows the
 * crop screen, writes the crop, asks where it goes and sets it. Where the platform cannot set a
 * wallpaper (a browser), the crop is offered as a download instead, and the notice says so; as it
 * does when a browser with no share sheet for files offers the shared picture as a download.
 */
export default function ViewerPage(props: ViewerPageProps) {
  const { pictures } = props;
  const banner = useBottomArea(props.activity);
  const { platform, reportError } = useAppServices();
  const inForce = useAppTheme();
  const navigator = useNavigator();
  const clients = useMemo(
    () => ({
      files: new TemporaryFiles(platform.messenger),
      wallpaper: new WallpaperSetter(platform.messenger),
      share: new ShareSheet(platform.messenger),
    }),
    [platform.messenger],
  );
  const preparation = useOwnedHolder(
    () => new PicturePreparationCubit({ assets: platform.assets, files: clients.files, reportError }),
  );
  const wallpaper = useOwnedHolder(() => new WallpaperCubit({ wallpaper: clients.wallpaper }));
  // The crop screen is a step inside the viewer, not a page: back closes it, as its close button
  // does, and leaves the viewer where it was.
  useHistoryEntryWhile(
    preparation,
    (state) => state.kind === 'ReadyToCrop',
    () => preparation.closeCrop(),
  );
  // The crop screen coming and going is rendered as a transition, in slices between frames: done
  // at once, it is one long task on a slow phone (the busy layer follows the cubit by itself).
  const [cropping, setCropping] = useState<{ readonly state: ReadyToCrop; readonly title: string }>();
  const chooseLocation = useWallpaperLocationDialog();
  const [notice, setNotice] = useState<Notice | null>(null);
  const tell = useCallback((text: string, error: boolean) => setNotice({ text, error, id: Date.now() }), []);
  const wallpaperIndex = useRef(props.initialIndex);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onCropped = useCallback(
    async (file: TemporaryFile) => {
      try {
        if (!(await platformSetsWallpaper(clients.wallpaper))) {
          const picture = pictures[wallpaperIndex.current];
          await setWithinLimit(
            { wallpaper: clients.wallpaper },
            file.path,
            1,
            picture ? downloadNameOf(picture.title) : undefined,
          );
          if (shown.current) tell(PICTURE_DOWNLOADED, false);
          return;
        }
      } catch (error) {
        // The user pressed and cropped: a platform that fails them now must say so. A fault of
        // the program is the crash client's to hear of as well.
        defaultDebugLog(failureText(error));
        if (isProgramError(error)) reportError(error);
        if (shown.current) tell(WALLPAPER_ERROR_MESSAGE, true);
        return;
      }
      const location = await chooseLocation();
      // The user may have left the viewer while the dialog was up: the choice no longer applies.
      if (!shown.current) return;
      await wallpaper.setWallpaper(file, location ?? null);
    },
    [clients.wallpaper, chooseLocation, pictures, reportError, tell, wallpaper],
  );

  useHolderReaction(preparation, (state) => {
    // The title goes with the picture read, so that the press itself re-renders nothing here.
    const title = pictures[wallpaperIndex.current]?.title ?? '';
    startTransition(() => setCropping(state.kind === 'ReadyToCrop' ? { state, title } : undefined));
    if (state.kind === 'CroppedFileReady') onCropped(state.file).catch(reportError);
    if (state.kind === 'PreparationFailed') tell(state.message, true);
  });
  useHolderReaction(wallpaper, (state) => {
    if (state.kind === 'WallpaperDone') tell(state.message, false);
    if (state.kind === 'WallpaperFailed') tell(state.message, true);
  });

  const onShare = useCallback(
    (index: number, button: HTMLElement) =>
      void whileSharing(navigator, inForce, () =>
        sharePicture(
          { assets: platform.assets, files: clients.files, shareSheet: clients.share, reportError },
          {
            pictures,
            pagePosition: index,
            platform: platform.runtime.targetPlatform,
            originRect: button.getBoundingClientRect(),
          },
        ),
      ).then((status) => {
        // A browser without a share sheet for files offers the picture as a download instead.
        if (status === 'downloaded' && shown.current) tell(PICTURE_DOWNLOADED, false);
      }, reportError),
    [navigator, inForce, platform, clients, reportError, pictures, tell],
  );
  const onSetWallpaper = useCallback(
    (index: number) => {
      const picture = pictures[index];
      if (!picture) return;
      wallpaperIndex.current = index;
      void preparation.preparePicture(picture);
    },
    [pictures, preparation],
  );

  const busy = useMemo(() => <PreparingIndicator preparation={preparation} />, [preparation]);
  return (
    <>
      <Viewer
        {...props}
        onShare={onShare}
        {...(platform.runtime.targetPlatform === 'ios' ? {} : { onSetWallpaper })}
        busy={busy}
        covered={cropping !== undefined}
      />
      {cropping ? (
        // Over the viewer rather than instead of it, so the pager keeps its page and zoom.
        <div style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
          <CropScreen
            cubit={preparation}
            title={cropping.title}
            bytes={cropping.state.bytes}
            banner={banner}
          />
        </div>
      ) : null}
      <SwipeNotice notice={notice} onClose={() => setNotice(null)} />
    </>
  );
}
