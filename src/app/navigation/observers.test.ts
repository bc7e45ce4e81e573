/*
 * Feeds hand-made route records to the two route observers, with no real navigator involved. The
 * activity observer is judged by what a listener on a real `ActivityNavigator` is told, which
 * arrives asynchronously and so needs `settle`. The orientation observer acts synchronously and is
 * judged by the calls to its setter and by the player's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from './activityNavigator';
import { ActivityRouteObserver } from './activityRouteObserver';
import { OrientationObserver, orientationsForRoute } from './orientationObserver';
import { PlayerStateHolder } from './playerStateHolder';

const settle = () => new Promise((r) => setTimeout(r, 0));
type A = { route: string };

/**
 * The listener never takes over, so each announcement ends up as one route in `opened`. Both
 * activities are known to the observer by their route.
 */
function setup() {
  const opened: string[] = [];
  const nav = new ActivityNavigator<A>(vi.fn());
  nav.addListener({ interceptOpen: async () => false, activityOpened: (a) => opened.push(a.route) });
  const gallery = { route: '/photogallery_1625640511_374a28471f' };
  const dash = { route: '/dashboard_1625639765_46f5b666f7' };
  const observer = new ActivityRouteObserver<A>(
    nav,
    new Map([
      [gallery.route, gallery],
      [dash.route, dash],
    ]),
  );
  return { opened, observer, gallery, dash };
}

describe('activity route observer', () => {
  it('announces pushes after the first route, unnamed routes as the activity beneath', async () => {
    const { opened, observer, gallery, dash } = setup();
    observer.didPush({ name: dash.route });
    observer.didPush({ name: gallery.route }, { name: dash.route });
    observer.didPush({}, { name: gallery.route });
    await settle();
    // Three pushes give two entries: the first has no previous route and is silent, while the
    // unnamed one falls back on the gallery's name.
    expect(opened).toEqual([gallery.route, gallery.route]);
    expect(observer.currentRouteName).toBe(gallery.route);
  });

  it('announces nothing for a route that is no screen change, and keeps the screen beneath', async () => {
    const { opened, observer, gallery, dash } = setup();
    observer.didPush({ name: dash.route });
    observer.didPush({ name: gallery.route }, { name: dash.route });
    observer.didPush({ countsAsScreenChange: false }, { name: gallery.route });
    await settle();
    expect(opened).toEqual([gallery.route]);
    // A dialog opened from the drawer is still a change of screen, for the activity beneath.
    observer.didPush({ countsAsScreenChange: true }, {});
    // This push leaves `countsAsScreenChange` out, which counts as true, so together with the
    // explicit true above it adds two entries to the first one.
    observer.didPush({}, {});
    await settle();
    expect(opened).toEqual([gallery.route, gallery.route, gallery.route]);
    expect(observer.currentRouteName).toBe(gallery.route);
  });

  it('announces nothing for a named route it does not know', async () => {
    const { opened, observer, dash } = setup();
    observer.didPush({ name: dash.route });
    observer.didPush({ name: '/elsewhere' }, { name: dash.route });
    // The unknown name has become the current one, so this unnamed push looks up '/elsewhere' and
    // finds nothing; it does not fall back on the dashboard.
    observer.didPush({}, { name: '/elsewhere' });
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('orientation observer', () => {
  it.each([
    ['/dashboard_1625639765_46f5b666f7', 4],
    ['/audio_1625639765_46f5b666f7', 2],
    ['/my_podcasts', 2],
    ['/radio', 2],
    ['/about', 4],
  ])('%s allows %i orientations', (name, n) => {
    expect(orientationsForRoute(name)).toHaveLength(n);
  });

  it('sets orientations for named pushes and for the route a pop uncovers, and resets a stopped player', () => {
    const set = vi.fn();
    const player = new PlayerStateHolder();
    const o = new OrientationObserver(set, player);
    o.didPush({ name: '/about' });
    o.didPush({});
    o.didPop({}, { name: '/radio_x' });
    o.didPop({ name: '/x' }, undefined);
    // Four events but two calls: the unnamed push and the pop that uncovers no route leave the
    // orientations alone. '/radio_x' is upright because it contains 'radio'.
    expect(set.mock.calls).toEqual([
      [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
      [['portraitUp', 'portraitDown']],
    ]);
    player.set('stopped');
    // An unnamed push sets no orientations, yet it still clears a stopped player; any other state,
    // such as 'playing', is left as it is.
    o.didPush({});
    expect(player.state).toBe('');
    player.set('playing');
    o.didPush({ name: '/about' });
    expect(player.state).toBe('playing');
  });
});
