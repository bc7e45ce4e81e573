import type { PictureItem } from '../app';

// States are immutable values: the state holder compares them field by field (and by class), so
// publishing an equal state notifies nobody. The picture lists are the source's own, shared.

export class GalleryInitial {
  readonly kind = 'initial';
}

export class GalleryLoading {
  readonly kind = 'loading';
}

export class GalleryLoaded {
  readonly kind = 'loaded';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

/** The error panel: nothing to show, with the reason. */
export class GalleryFailed {
  readonly kind = 'failed';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** The pictures stay on screen while the source is asked again. */
export class GalleryRefreshing {
  readonly kind = 'refreshing';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export class GalleryRefreshFailed {
  readonly kind = 'refreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {}
}

/** The network came back after a failed refresh. */
export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

const NO_PICTURES: readonly PictureItem[] = Object.freeze([]);

/** The pictures a state puts on screen; none for the states that show no grid. */
export function picturesOf(state: GalleryState): readonly PictureItem[] {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return state.pictures;
    case 'initial':
    case 'loading':
    case 'failed':
      return NO_PICTURES;
  }
}
