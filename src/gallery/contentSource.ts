import type { PictureItem } from '../app';

/** What a fetch asks a source for. Empty: the only source there is hands out everything at once. */
export type ContentRequest = Readonly<Record<string, never>>;

export const EMPTY_CONTENT_REQUEST: ContentRequest = Object.freeze({});

/** The result of one fetch: the items and whatever the source adds about them. */
export class ContentSourceResponse<T, M = undefined> {
  readonly data: readonly T[];
  /** Source-specific; absent for the fixed picture list. */
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
    Object.freeze(this);
  }
}

/** A source of gallery pictures. A fetch may fail; the cubit turns failures into states. */
export interface ContentSource<T = PictureItem, M = unknown> {
  fetch(request: ContentRequest): Promise<ContentSourceResponse<T, M>>;
}
