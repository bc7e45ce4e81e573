import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CropScreen,
  type FileShareSheet,
  PicturePreparationCubit,
  type PictureCropper,
  sharePicture,
  useWallpaperLocationDialog,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperCubit,
  type WallpaperCubitDeps,
  type WallpaperOutcome,
  type ReadyToCrop,
  type TemporaryFiles as TemporaryFilesService,
} from '../../pictureActions';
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

/** What the picture actions reach the device through. */
interface ViewerClients {
  readonly files: TemporaryFilesService;
  readonly wallpaper: WallpaperCubitDeps['wallpaper'];
  readonly share: FileShareSheet;
  /** By default a worker per crop. */
  readonly cropper?: PictureCropper;
}

export interface ViewerPageProps extends Omit<PictureViewerProps, 'onShare' | 'onSetWallpaper' | 'busy'> {
  /** By default the platform's plug-in clients. */
  readonly clients?: ViewerClients;
}

const PICTURE_DOWNLOADED = 'Picture downloaded';

/** The notice each ending of "set as wallpaper" gives; the others give none. */
const WALLPAPER_NOTICES: Partial<
  Record<WallpaperOutcome, { readonly text: string; readonly error: boolean }>
> = {
  set: { text: WALLPAPER_SET_MESSAGE, error: false },
  downloaded: { text: PICTURE_DOWNLOADED, error: false },
  failed: { text: WALLPAPER_ERROR_MESSAGE, error: true },
};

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
    () =>
      props.clients ?? {
        files: new TemporaryFiles(platform.messenger),
        wallpaper: new WallpaperSetter(platform.messenger),
        share: new ShareSheet(platform.messenger),
      },
    [props.clients, platform.messenger],
  );
  const { cropper } = clients;
  const preparation = useOwnedHolder(
    () =>
      new PicturePreparationCubit({
        assets: platform.assets,
        files: clients.files,
        reportError,
        ...(cropper ? { cropper } : {}),
      }),
  );
  const wallpaper = useOwnedHolder(() => new WallpaperCubit({ wallpaper: clients.wallpaper, reportError }));
  const chooseLocation = useWallpaperLocationDialog();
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

  useHolderReaction(preparation, (state) => {
    // The title goes with the picture read, so that the press itself re-renders nothing here.
    const title = pictures[wallpaperIndex.current]?.title ?? '';
    startTransition(() => setCropping(state.kind === 'ReadyToCrop' ? { state, title } : undefined));
    if (state.kind === 'CroppedFileReady') {
      const picture = pictures[wallpaperIndex.current];
      const downloadName = picture ? downloadNameOf(picture.title) : undefined;
      wallpaper.setAsWallpaper(state.file, { chooseLocation, downloadName }).then((outcome) => {
        const told = WALLPAPER_NOTICES[outcome];
        if (told) tell(told.text, told.error);
      }, reportError);
    }
    if (state.kind === 'PreparationFailed') tell(state.message, true);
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
