import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { cssColor } from '../../app';
import { materialIcon } from '../../chrome';
import { Glyph } from '../../platform';
import type { Rect, Size } from './cropGeometry';
import { type CropDragMode, dragCropRect } from './cropDrag';
import { CropHandle } from './CropHandle';

const BROKEN_GLYPH = materialIcon(0xe110);
/** Over the picture outside the rectangle. */
const DIM = cssColor(0x8c000000);
const FRAME_WIDTH = 2;
const BROKEN_COLOR = cssColor(0xb3ffffff);

interface Drag {
  readonly pointerId: number;
  readonly mode: CropDragMode;
  readonly x: number;
  readonly y: number;
  readonly start: Rect;
}

export interface CropAreaProps {
  readonly areaRef: RefObject<HTMLDivElement | null>;
  readonly bytes: Uint8Array;
  readonly title: string;
  /** Where the picture shows in the area, once its size and the area's are known. */
  readonly fit: Rect | undefined;
  /** The crop rectangle on the picture as shown. */
  readonly rect: Rect | undefined;
  readonly aspect: number | undefined;
  readonly broken: boolean;
  readonly onDecoded: (natural: Size | undefined) => void;
  readonly onPlace: (rect: Rect) => void;
}

/**
 * The picture fitted into the area with the crop rectangle over it: the rest of the picture is
 * dimmed, the rectangle is moved by dragging inside it and resized from its bottom-right handle,
 * one pointer at a time.
 */
export function CropArea(props: CropAreaProps) {
  const { areaRef, bytes, title, fit, rect, aspect, broken, onDecoded, onPlace } = props;
  const image = useRef<HTMLImageElement>(null);
  const drag = useRef<Drag | null>(null);
  // The picture's bytes as an address the image can load, released with the image.
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.src = url;
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [bytes]);

  const begin = (mode: CropDragMode, event: PointerEvent) => {
    if (!rect || drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.stopPropagation();
    event.preventDefault();
    drag.current = { pointerId: event.pointerId, mode, x: event.clientX, y: event.clientY, start: rect };
    const target = event.currentTarget;
    // Keeps the drag when the pointer leaves the rectangle or the picture.
    if (typeof target.setPointerCapture === 'function') {
      try {
        target.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone (released before the capture); the drag ends with it.
      }
    }
  };
  const follow = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || !fit || aspect === undefined) return;
    const delta = { dx: event.clientX - current.x, dy: event.clientY - current.y };
    onPlace(dragCropRect(current.start, delta, current.mode, fit, aspect));
  };
  const end = (event: PointerEvent) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const shown = fit !== undefined && !broken;
  return (
    <div
      ref={areaRef}
      data-crop-area=""
      onPointerMove={follow}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: fit?.x ?? 0,
          top: fit?.y ?? 0,
          width: fit?.width ?? 0,
          height: fit?.height ?? 0,
          overflow: 'hidden',
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        <img
          ref={image}
          alt={title}
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onDecoded(width > 0 && height > 0 ? { width, height } : undefined);
          }}
          onError={() => onDecoded(undefined)}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
        {rect ? (
          <div
            style={{
              position: 'absolute',
              left: rect.x,
              top: rect.y,
              width: rect.width,
              height: rect.height,
              boxShadow: `0 0 0 100vmax ${DIM}`,
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
      {shown && rect ? (
        <div
          data-crop-rect=""
          onPointerDown={(event) => begin('move', event)}
          style={{
            position: 'absolute',
            left: fit.x + rect.x,
            top: fit.y + rect.y,
            width: rect.width,
            height: rect.height,
            // Drawn inside, so that the handle centres on the rectangle's very corner.
            boxShadow: `inset 0 0 0 ${FRAME_WIDTH}px #fff`,
            cursor: 'move',
          }}
        >
          <CropHandle onPointerDown={(event) => begin('resize', event)} />
        </div>
      ) : null}
      {broken ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph
            codePoint={BROKEN_GLYPH.codePoint}
            fontFamily={BROKEN_GLYPH.fontFamily}
            size={48}
            color={BROKEN_COLOR}
            label={`${title} cannot be shown`}
          />
        </div>
      ) : null}
    </div>
  );
}
