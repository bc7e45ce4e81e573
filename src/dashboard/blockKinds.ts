import type { Block } from '../app';

export type TitleBlock = Extract<Block, { kind: 'title' }>;
export type CarouselGroupBlock = Extract<Block, { kind: 'carouselGroup' }>;
export type CardBlock = Extract<Block, { kind: 'card' }>;
export type GalleryCardBlock = Extract<Block, { kind: 'galleryCard' }>;
export type EdgeInsets = TitleBlock['margin'];

/** Insets as a CSS margin shorthand (top, right, bottom, left). */
export function cssInsets({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
