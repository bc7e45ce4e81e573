/*
 * Sets the device orientations by the name of the route that a push shows or a pop uncovers, and
 * clears a stopped media player on the same occasions.
 */
import type { DeviceOrientation } from '../../platform';
import type { PlayerStateHolder } from './playerStateHolder';
import type { RouteLike, RouteObserver } from './routeLike';

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Media screens stay upright; route names are tested by containment. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((w) => name.includes(w)) ? PORTRAIT : ALL;
}

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly setOrientations: (o: readonly DeviceOrientation[]) => void,
    private readonly player: PlayerStateHolder,
  ) {}

  didPush(route: RouteLike): void {
    this.#visible(route.name);
  }

  didPop(_route: RouteLike, previousRoute?: RouteLike): void {
    this.#visible(previousRoute?.name);
  }

  /**
   * The two steps are independent: a route without a name keeps the orientations of the one
   * before, but the player is still checked. 'stopped' becomes the empty string, not the initial
   * undefined.
   */
  #visible(name: string | undefined): void {
    if (name !== undefined) this.setOrientations(orientationsForRoute(name));
    if (this.player.state === 'stopped') this.player.set('');
  }
}
