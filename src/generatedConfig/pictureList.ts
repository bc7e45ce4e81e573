import { LazyPart, pictureItem, pictureList, type GalleryContent, type PictureItem } from '../app';
import { preloadWhenIdle } from '../platform';

/** The gallery's words of its own; its picture titles follow them once the pictures have loaded. */
export const GALLERY_WORDS: readonly string[] = Object.freeze(['photo', 'gallery']);

/** The gallery's pictures, in display order, checked as picture records. */
function buildPictures(rows: readonly PictureItem[]): readonly PictureItem[] {
  return Object.freeze(rows.map((row) => pictureItem(row)));
}

/** The tags the pictures give the gallery: every picture title twice, in order. */
function titleTags(pictures: readonly PictureItem[]): readonly string[] {
  return Object.freeze(pictures.flatMap((p) => [p.title, p.title]));
}

/** The parts of the gallery that come with its list of pictures. */
export interface GalleryListParts {
  readonly content: LazyPart<GalleryContent>;
  readonly moreTags: LazyPart<readonly string[]>;
}

/**
 * The gallery's content and the tags of its titles, from one load of `rows`: the tags wait for
 * the content, so a failed load fails both, and both try it again on their next use.
 */
export function galleryListParts(rows: () => Promise<readonly PictureItem[]>): GalleryListParts {
  const content = new LazyPart(async () => pictureList(buildPictures(await rows())));
  const moreTags = new LazyPart(async () => titleTags((await content.load()).pictures));
  return Object.freeze({ content, moreTags });
}

/**
 * The list of this app's gallery, one for the whole process as the module cache it comes from. No
 * part of the first screen draws a picture of it, so it is not in the start page's script: it is
 * fetched once the page is idle after its first frame, or by its first reader if that comes first.
 */
export const GALLERY_LIST = galleryListParts(() =>
  import('./pictures.json').then((module) => module.default),
);
preloadWhenIdle({ preload: () => GALLERY_LIST.content.load() });
