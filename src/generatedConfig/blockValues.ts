/*
 * Builds the blocks that the activity entries hold, as pairs of block id and block. The
 * dashboard's carousel does not contain its card: it refers to a block kept in the gallery's
 * entry, which in turn carries the gallery's record. Both entries must therefore be in the same
 * configuration for the carousel to resolve.
 */
import {
  carouselGroupBlock,
  galleryCardBlock,
  titleBlock,
  type Block,
  blockRef,
  tileSize,
  type GalleryConfig,
  allCorners,
  edgeInsets,
  textStyle,
} from '../app';
import imageAssets from './imageAssets.json';
import { CAROUSEL_BLOCK_ID, GALLERY_CARD_BLOCK_ID, GALLERY_ROUTE, TITLE_BLOCK_ID } from './routeNames';

/** The dashboard entry's blocks, in insertion order: the title, then the carousel group. */
export function buildDashboardBlocks(): readonly (readonly [string, Block])[] {
  // Colours carry their opacity in the top byte: 0xe3cfdddd has 0xe3, which is 227 of 255, so this
  // text is about 89% opaque.
  const title = titleBlock({
    text: 'Click Here',
    tileSize: tileSize(4),
    titleStyle: textStyle({
      fontFamily: 'Open Sans',
      fontSize: 40,
      weight: 700,
      fontStyle: 'normal',
      color: 0xe3cfdddd,
    }),
    secondStyle: textStyle({
      fontFamily: 'Lato',
      fontSize: 70,
      weight: 700,
      fontStyle: 'italic',
      color: 0xffdf5656,
    }),
    margin: edgeInsets(10, 20, 10, 20),
  });
  // The member reference uses the gallery's route, not the dashboard's, because the lookup goes to
  // the entry of the route it names.
  const carousel = carouselGroupBlock({
    tileSize: tileSize(4),
    heightMultiplier: 4,
    heightDivisor: 4,
    heightFactor: 0.94,
    members: [blockRef(GALLERY_ROUTE, GALLERY_CARD_BLOCK_ID)],
    rows: 1,
  });
  return [
    [TITLE_BLOCK_ID, title],
    [CAROUSEL_BLOCK_ID, carousel],
  ];
}

/**
 * The gallery entry's blocks: the card that stands for the gallery in the dashboard's carousel.
 * Its colours are all transparent, so only the rounded picture shows.
 */
export function buildGalleryBlocks(
  gallery: GalleryConfig,
  appName: string,
): readonly (readonly [string, Block])[] {
  // The card keeps the very record it was given; passing a copy would break the identity between
  // what the card opens and what the gallery entry holds.
  const card = galleryCardBlock({
    extraIntegers: [1, 1],
    tileSize: tileSize(1, 2.0),
    margin: edgeInsets(30, 0, 30, 0),
    shape: {
      radii: allCorners(30),
      side: { color: 0x0015473a, width: 20, style: 'solid', strokeAlign: 'inside' },
    },
    cardColor: 0x00b8b8b8,
    picture: imageAssets.galleryCard,
    title: appName,
    titleStyle: textStyle({
      fontFamily: 'Open Sans',
      fontSize: 20,
      weight: 700,
      fontStyle: 'normal',
      color: 0x00f3f3f3,
    }),
    secondStyle: textStyle({
      fontFamily: 'Lato',
      fontSize: 20,
      weight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
    }),
    captionColor: 0x00f1f7f5,
    extraFlag: false,
    iconStyle: { color: 0xff000000, opacity: 1.0, size: 20 },
    activity: gallery,
  });
  return [[GALLERY_CARD_BLOCK_ID, card]];
}
