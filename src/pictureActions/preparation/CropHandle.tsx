import type { PointerEvent } from 'react';
import { cssColor, FONT_AWESOME_SOLID, useAppTheme } from '../../app';
import { Glyph } from '../../platform';

const HANDLE_RADIUS = 13;
const HANDLE_GLYPH_SIZE = 20;
/** Font Awesome's arrows-alt-v, turned to point along the corner's diagonal. */
const HANDLE_CODE_POINT = 0xf338;
const HANDLE_FONT = FONT_AWESOME_SOLID;
/** A fingertip's reach around the drawn circle. */
const HANDLE_TOUCH_SIZE = 48;

/**
 * The resize handle on the crop rectangle's bottom-right corner, centred on the corner: a white
 * disc with a double arrow, turned by −30°. Its touch area is larger than the disc.
 */
export function CropHandle({ onPointerDown }: { readonly onPointerDown: (event: PointerEvent) => void }) {
  const { palette } = useAppTheme();
  return (
    <div
      data-crop-handle=""
      aria-hidden
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        right: -HANDLE_TOUCH_SIZE / 2,
        bottom: -HANDLE_TOUCH_SIZE / 2,
        width: HANDLE_TOUCH_SIZE,
        height: HANDLE_TOUCH_SIZE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'nwse-resize',
      }}
    >
      <div
        style={{
          width: 2 * HANDLE_RADIUS,
          height: 2 * HANDLE_RADIUS,
          borderRadius: '50%',
          backgroundColor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <Glyph
          codePoint={HANDLE_CODE_POINT}
          fontFamily={HANDLE_FONT}
          size={HANDLE_GLYPH_SIZE}
          color={cssColor(palette.accent)}
        />
      </div>
    </div>
  );
}
