import type { DrawerConfig } from '../../app';

/** Where the drawer's list was scrolled to, in px from its top. */
export class ScrollPositionHolder {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  remember(offset: number): void {
    this.#offset = offset;
  }
}

// Kept beside the configuration, which is immutable: the position is run-time state that lives
// exactly as long as its drawer record.
const positions = new WeakMap<DrawerConfig, ScrollPositionHolder>();

/** The one scroll position of `drawer`, so every opening of the drawer shows the list where it was left. */
export function drawerScrollPosition(drawer: DrawerConfig): ScrollPositionHolder {
  let holder = positions.get(drawer);
  if (!holder) {
    holder = new ScrollPositionHolder();
    positions.set(drawer, holder);
  }
  return holder;
}
