import type { CSSProperties, ReactNode } from 'react';
import { cssColor, textStyleCss, useAppServices, useAppTheme } from '../app';
import { screenCopySrcSet, useAssetUrl } from '../chrome';
import { Pressable } from '../platform';
import type { CardBlock, GalleryCardBlock } from './blockKinds';
import { partOf, viewportLength, type DrawnWidth } from './drawnWidth';

/** The caption's least height: it keeps its place even when it is transparent. */
const CAPTION_MIN_HEIGHT = 67;

export interface CardBlockViewProps {
  readonly block: CardBlock | GalleryCardBlock;
  /** Makes the card a button with this accessible name. */
  readonly onTap?: () => void;
  readonly label?: string;
  /** The drawn width of the tile it fills, where the layout around tells it. */
  readonly width?: DrawnWidth;
}

/**
 * A picture card: the block's outline and edge line, its fill, the picture covering it, and the
 * caption at the bottom start. With `onTap` the whole card is a button with an ink reaction.
 */
export function CardBlockView({ block, onTap, label, width }: CardBlockViewProps) {
  const theme = useAppTheme();
  const { platform } = useAppServices();
  const pictureUrl = useAssetUrl(block.picture);
  const srcSet =
    pictureUrl === undefined
      ? undefined
      : screenCopySrcSet(block.picture, 'card', (path) => platform.assets.url(path));
  const { left, top, right, bottom } = block.margin;
  // The copies are chosen by the card's drawn width: told by the blocks around it as a length of
  // the viewport, it lets the browser pick the one copy with the first render, with no layout.
  // Where the card is as long as its content nothing can tell it before the layout, and the
  // browser takes the viewport's width: one copy all the same, never one and then another.
  const { radii, side } = block.shape;
  const borderRadius = `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
  const titleStyle = block.titleStyle ?? recoloured(theme.textTheme.titleLarge, theme.palette.onBrandOnDark);

  const fill: CSSProperties = {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    width: '100%',
    height: '100%',
    textAlign: 'start',
  };
  const content: ReactNode = (
    <>
      {pictureUrl === undefined ? null : (
        <img
          src={pictureUrl}
          srcSet={srcSet}
          sizes={srcSet && width && viewportLength(partOf(width, 1, left + right))}
          alt=""
          draggable={false}
          // A card is the largest picture of the screen it is on: ahead of the text fonts that
          // are fetched in the same moment.
          fetchPriority="high"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div
        data-caption=""
        style={{
          position: 'relative',
          minHeight: CAPTION_MIN_HEIGHT,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          backgroundColor: cssColor(block.captionColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ ...textStyleCss(titleStyle), whiteSpace: 'nowrap' }}>{block.title}</span>
        <span style={{ height: 2.5 }} />
      </div>
    </>
  );

  return (
    <div
      data-block={block.kind}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius,
          overflow: 'hidden',
          backgroundColor: cssColor(block.cardColor),
        }}
      >
        {onTap ? (
          <Pressable
            aria-label={label}
            onClick={onTap}
            style={{ ...fill, color: 'rgba(255, 255, 255, 0.9)' }}
          >
            {content}
          </Pressable>
        ) : (
          <div style={fill}>{content}</div>
        )}
        {side.style === 'none' ? null : (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              boxSizing: 'border-box',
              borderRadius,
              border: `${side.width}px solid ${cssColor(side.color)}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}

function recoloured<S extends { readonly color?: number }>(
  style: S | undefined,
  color: number,
): S | undefined {
  return style === undefined ? undefined : { ...style, color };
}
