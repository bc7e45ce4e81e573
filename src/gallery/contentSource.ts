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

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** A source of gallery pictures. A fetch may fail; the cubit turns failures into states. */
export interface ContentSource<T = PictureItem, M = unknown> {
  fetch(request: ContentRequest): Promise<ContentSourceResponse<T, M>>;
}

/**
 * Lists as "[a, b]", absent values as "null", records as "{key: value}": a debug line shows the
 * items themselves rather than "[object Object]".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return value.toString();
  }
  if (typeof value !== 'object') return typeof value;
  if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
  const fields = Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`);
  return `{${fields.join(', ')}}`;
}
