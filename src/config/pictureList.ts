import { pictureItem, type PictureItem } from '../app';
import pictureData from './pictures.json';

/** The gallery's 152 pictures, in display order, checked as picture records. */
export function buildPictures(): readonly PictureItem[] {
  return Object.freeze(pictureData.map((row) => pictureItem(row)));
}

/** Search tags of the gallery: "photo", "gallery", then every picture title twice, in order. */
export function galleryTags(pictures: readonly PictureItem[]): readonly string[] {
  return Object.freeze(['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])]);
}
