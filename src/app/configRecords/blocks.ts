import type { Argb } from './color';
import { argb } from './color';
import { ConfigurationError } from './configurationError';
import type { BlockRef, TileSize } from './dashboard';
import { frozen } from './freeze';
import type { GalleryConfig } from './gallery';
import type { EdgeInsets, RoundedRectangleBorder } from './geometry';
import { IdentityKey } from './identityKey';
import type { IconStyle, TextStyleSpec } from './theme';

// Block kinds as data. Display belongs to the dashboard; every kind reports its `tileSize`.

/** One line of styled text. */
export interface TitleBlock {
  readonly kind: 'title';
  readonly text: string;
  readonly tileSize: TileSize;
  readonly titleStyle?: TextStyleSpec;
  /** Carried with the block; no display uses it. */
  readonly secondStyle?: TextStyleSpec;
  readonly margin: EdgeInsets;
}

/** A horizontally scrolling strip of other blocks. */
export interface CarouselGroupBlock {
  readonly kind: 'carouselGroup';
  /** Makes this block distinct from any other, whatever their fields. */
  readonly identity: IdentityKey;
  readonly tileSize: TileSize;
  /** Strip height = heightFactor × heightMultiplier × width / heightDivisor. */
  readonly heightMultiplier: number;
  readonly heightDivisor: number;
  readonly heightFactor: number;
  readonly members: readonly BlockRef[];
  /** Cells across the strip. */
  readonly rows: number;
}

/** The fields of the generic picture card. */
export interface CardFields {
  /** Two integer settings carried with the card; no display uses them. */
  readonly extraIntegers: readonly [number, number];
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Argb;
  /** Asset path of the card's picture. */
  readonly picture: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly secondStyle?: TextStyleSpec;
  readonly captionColor: Argb;
  /** A flag carried with the card; no display uses it. */
  readonly extraFlag: boolean;
  readonly iconStyle: IconStyle;
}

export interface CardBlock extends CardFields {
  readonly kind: 'card';
  readonly identity: IdentityKey;
}

/** A card that opens the photo-gallery activity it names. */
export interface GalleryCardBlock extends CardFields {
  readonly kind: 'galleryCard';
  readonly identity: IdentityKey;
  readonly activity: GalleryConfig;
}

export type Block = TitleBlock | CarouselGroupBlock | CardBlock | GalleryCardBlock;

export function titleBlock(fields: Omit<TitleBlock, 'kind'>): TitleBlock {
  return frozen({ ...fields, kind: 'title' });
}

export function carouselGroupBlock(
  fields: Omit<CarouselGroupBlock, 'kind' | 'identity'>,
): CarouselGroupBlock {
  if (!Number.isInteger(fields.rows) || fields.rows < 1) {
    throw new ConfigurationError('carousel group rows must be a positive integer');
  }
  if (!(fields.heightDivisor > 0))
    throw new ConfigurationError('carousel group height divisor must be positive');
  return frozen({ ...fields, kind: 'carouselGroup', identity: new IdentityKey('carouselGroup') });
}

function checkCard(fields: CardFields): void {
  argb(fields.cardColor, 'card colour');
  argb(fields.captionColor, 'card caption colour');
}

export function cardBlock(fields: CardFields): CardBlock {
  checkCard(fields);
  return frozen({ ...fields, kind: 'card', identity: new IdentityKey('card') });
}

export function galleryCardBlock(
  fields: CardFields & { readonly activity: GalleryConfig },
): GalleryCardBlock {
  checkCard(fields);
  if (fields.activity.kind !== 'photogallery') {
    throw new ConfigurationError('a gallery card must name a photo-gallery activity');
  }
  return frozen({ ...fields, kind: 'galleryCard', identity: new IdentityKey('galleryCard') });
}
