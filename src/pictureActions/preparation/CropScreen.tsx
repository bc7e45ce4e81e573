import Fab from '@mui/material/Fab';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, legibleOn, useAppTheme } from '../../app';
import { BottomArea, materialIcon, SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT } from '../../chrome';
import { Glyph, useHolderState } from '../../platform';
import { CropAppBar } from './CropAppBar';
import { CropArea } from './CropArea';
import { type Rect, type Size, toSourcePixels } from './cropGeometry';
import { followCropRect, keyCropRect, type PlacedCropRect } from './cropDrag';
import { useElementSize, useWindowAspect } from './measuring';
import type { PicturePreparationCubit } from './picturePreparationCubit';
import { containRect } from './pictureFit';

const CROP_GLYPH = materialIcon(0xe1a3);
export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Black at alpha 200 of 255. */
const STRIP_COLOR = cssColor(0xc8000000);
const TOP_STRIP = 16;
const BOTTOM_STRIP = 80;
const BUTTON_BOTTOM = 16;

export interface CropScreenProps {
  readonly cubit: PicturePreparationCubit;
  /** The title of the viewer's current picture. */
  readonly title: string;
  /** The picture as read for cropping. */
  readonly bytes: Uint8Array;
  /** The activity's banner, when it shows one. */
  readonly banner?: ReactNode;
}

const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * Where the user chooses the part of the picture that becomes the wallpaper: the picture fitted
 * on black with a rectangle of the screen's shape over it, started as the largest one in the
 * middle. The crop button crops the source pixels under the rectangle; the close button goes back
 * with nothing saved. Arrow keys move the rectangle, Shift and the arrows resize it, Escape
 * closes.
 */
export function CropScreen({ cubit, title, bytes, banner }: CropScreenProps) {
  const { palette } = useAppTheme();
  const state = useHolderState(cubit);
  const root = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const aspect = useWindowAspect();
  const [decoded, setDecoded] = useState<{ readonly natural: Size | undefined }>();
  const [placed, setPlaced] = useState<PlacedCropRect>();
  // On the screen from the start, so that the keys reach it at once.
  useEffect(() => root.current?.focus({ preventScroll: true }), []);

  const natural = decoded?.natural;
  const fit = natural && area ? containRect(natural, area) : undefined;
  const shown = fit && { width: fit.width, height: fit.height };
  const rect = shown && aspect !== undefined ? followCropRect(placed, shown, aspect) : undefined;
  const place = (next: Rect) => {
    if (shown && aspect !== undefined) setPlaced({ rect: next, shown, aspect });
  };

  const canCrop = rect !== undefined && state.kind === 'ReadyToCrop';
  const crop = () => {
    // The cubit leaves ReadyToCrop as the crop starts: a second press finds it gone.
    if (!rect || !shown || !natural || cubit.state.kind !== 'ReadyToCrop') return;
    void cubit.crop(toSourcePixels(rect, shown, natural));
  };
  const close = () => cubit.closeCrop();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    if (!rect || !shown || aspect === undefined) return;
    const next = keyCropRect(rect, event.key, event.shiftKey, shown, aspect);
    if (next === undefined) return;
    event.preventDefault();
    place(next);
  };

  const accent = cssColor(palette.accent);
  const onAccent = cssColor(legibleOn(palette.onAccent, [palette.accent]));
  const showsBanner = hasContent(banner);
  return (
    <div
      ref={root}
      data-testid="crop-screen"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#000',
        outline: 'none',
        overflow: 'hidden',
      }}
    >
      <CropAppBar title={title} onClose={close} />
      <main
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: TOP_STRIP, flex: 'none', backgroundColor: STRIP_COLOR }} />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingLeft: SAFE_LEFT,
            paddingRight: SAFE_RIGHT,
          }}
        >
          <CropArea
            areaRef={areaRef}
            bytes={bytes}
            title={title}
            fit={fit}
            rect={rect}
            aspect={aspect}
            broken={decoded !== undefined && natural === undefined}
            onDecoded={(size) => setDecoded({ natural: size })}
            onPlace={place}
          />
        </div>
        <div style={{ height: BOTTOM_STRIP, flex: 'none', backgroundColor: STRIP_COLOR }} />
        {/* No touch ripple: on a slow phone it makes a long task of the press that starts the crop. */}
        <Fab
          variant="extended"
          disableRipple
          disabled={!canCrop}
          onClick={crop}
          sx={{
            position: 'absolute',
            bottom: BUTTON_BOTTOM,
            left: '50%',
            transform: 'translateX(-50%)',
            gap: 1,
            whiteSpace: 'nowrap',
            textTransform: 'none',
            backgroundColor: accent,
            color: onAccent,
            '&:hover': { backgroundColor: accent },
          }}
        >
          <Glyph
            codePoint={CROP_GLYPH.codePoint}
            fontFamily={CROP_GLYPH.fontFamily}
            size={24}
            color="currentColor"
          />
          {CROP_BUTTON_LABEL}
        </Fab>
      </main>
      <BottomArea shown={showsBanner}>{banner}</BottomArea>
      {showsBanner ? null : <div style={{ height: SAFE_BOTTOM, flex: 'none' }} />}
    </div>
  );
}
