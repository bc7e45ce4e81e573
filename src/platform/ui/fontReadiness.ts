import { useSyncExternalStore } from 'react';

/** The part of the document's `FontFaceSet` that readiness needs. */
export interface FontFaceSetLike {
  load(font: string, text?: string): Promise<readonly { readonly status: string }[]>;
  addEventListener?(type: 'loadingdone', listener: () => void): void;
  removeEventListener?(type: 'loadingdone', listener: () => void): void;
}

/**
 * `loading`: not usable yet, or no face of the family is declared (yet).
 * `failed`: the font file could not be loaded; its glyphs must stay hidden.
 */
export type FontStatus = 'loading' | 'ready' | 'failed';

/** A family name as a CSS string, safe to put into a `font` shorthand or `font-family`. */
export function quotedFamily(family: string): string {
  return `"${family
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\r\n\f]/g, ' ')}"`;
}

/**
 * Follows the loading of one font family in one font set. Glyphs of an icon font are drawn only
 * when this says `ready`: before that the fallback font would show a stray letter or a box.
 */
export class FontWatch {
  #status: FontStatus = 'loading';
  readonly #listeners = new Set<() => void>();
  readonly #fonts: FontFaceSetLike;
  readonly #family: string;
  #waiting = false;

  constructor(fonts: FontFaceSetLike, family: string) {
    this.#fonts = fonts;
    this.#family = family;
    this.#load();
  }

  get status(): FontStatus {
    return this.#status;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #load(): void {
    this.#fonts.load(`1em ${quotedFamily(this.#family)}`).then(
      (faces) => {
        if (faces.some((face) => face.status === 'loaded')) this.#set('ready');
        else this.#waitForFaces();
      },
      () => this.#set('failed'),
    );
  }

  /**
   * No face of the family is declared yet (its @font-face may be added later): try again after
   * the next batch of font loads.
   */
  #waitForFaces(): void {
    if (this.#waiting || !this.#fonts.addEventListener) return;
    this.#waiting = true;
    const retry = (): void => {
      this.#fonts.removeEventListener?.('loadingdone', retry);
      this.#waiting = false;
      this.#load();
    };
    this.#fonts.addEventListener('loadingdone', retry);
  }

  #set(status: FontStatus): void {
    if (this.#status === status) return;
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}

const watches = new WeakMap<FontFaceSetLike, Map<string, FontWatch>>();

/** The one watch of `family` in `fonts`; the first call starts loading the family. */
export function watchFont(fonts: FontFaceSetLike, family: string): FontWatch {
  let byFamily = watches.get(fonts);
  if (!byFamily) {
    byFamily = new Map();
    watches.set(fonts, byFamily);
  }
  let watch = byFamily.get(family);
  if (!watch) {
    watch = new FontWatch(fonts, family);
    byFamily.set(family, watch);
  }
  return watch;
}

/**
 * Loads the face `element`'s text would be drawn in for `text`, before any text of it is laid out:
 * for text that is made later (a field opened by a tap), so that it does not first show in a
 * fallback face. Does nothing where the Font Loading API is missing.
 */
export async function loadFontOf(element: Element, text: string): Promise<void> {
  const fonts = fontFaceSetOf(element.ownerDocument);
  const view = element.ownerDocument.defaultView;
  if (!fonts || !view) return;
  const { fontStyle, fontWeight, fontFamily } = view.getComputedStyle(element);
  await fonts.load(`${fontStyle} ${fontWeight} 16px ${fontFamily}`, text);
}

/** The document's font set, or undefined where the Font Loading API is missing (jsdom). */
export function fontFaceSetOf(doc: Document | undefined): FontFaceSetLike | undefined {
  return (doc as { fonts?: FontFaceSetLike } | undefined)?.fonts;
}

const alwaysReady = (): FontStatus => 'ready';
const noSubscription = (): (() => void) => () => undefined;

/**
 * Whether `family` can draw now. Without the Font Loading API nothing can be waited for, so the
 * font counts as ready and text simply renders.
 */
export function useFontReady(family: string): boolean {
  const fonts = fontFaceSetOf(typeof document === 'undefined' ? undefined : document);
  const watch = fonts ? watchFont(fonts, family) : undefined;
  const read = watch ? () => watch.status : alwaysReady;
  const status = useSyncExternalStore(watch ? watch.subscribe : noSubscription, read, read);
  return status === 'ready';
}
