import { checkActivityFields, type ActivityConfig, type FieldsOf } from './activity';
import { ConfigurationError } from './configurationError';
import { frozen } from './freeze';
import type { MaybeLazy } from './lazyPart';

/** One picture of a gallery. */
export interface PictureItem {
  /** Path among the app's assets; the picture is drawn from and read from this asset. */
  readonly assetPath: string;
  readonly title: string;
  readonly description: string;
  /** The picture's file name: the title followed by ".jpg". */
  readonly fileName: string;
}

export function pictureItem(fields: PictureItem): PictureItem {
  for (const key of ['assetPath', 'title', 'description', 'fileName'] as const) {
    if (typeof fields[key] !== 'string') throw new ConfigurationError(`picture field ${key} must be a text`);
  }
  if (fields.assetPath === '') throw new ConfigurationError('picture asset path must not be empty');
  const { assetPath, title, description, fileName } = fields;
  return Object.freeze({ assetPath, title, description, fileName });
}

export const GridTileStyle = Object.freeze({ imageOnly: 'imageOnly' } as const);
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** What a gallery shows. One kind exists: a fixed list of pictures. */
export interface GalleryContent {
  readonly kind: 'pictureList';
  readonly pictures: readonly PictureItem[];
}

export function pictureList(pictures: readonly PictureItem[]): GalleryContent {
  return frozen({ kind: 'pictureList', pictures });
}

export interface GalleryConfig extends ActivityConfig {
  readonly kind: 'photogallery';
  /** The pictures, there from the start or loaded with the code that shows them. */
  readonly content: MaybeLazy<GalleryContent>;
  /** Number of grid columns. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** The two flags handed to every grid tile and on to the picture viewer. */
  readonly tileFlags: readonly [boolean, boolean];
}

export function galleryConfig(fields: FieldsOf<GalleryConfig>): GalleryConfig {
  checkActivityFields(fields);
  if (!Number.isInteger(fields.columns) || fields.columns < 1) {
    throw new ConfigurationError(`gallery ${fields.route}: columns must be a positive integer`);
  }
  return frozen({ ...fields, kind: 'photogallery' });
}
