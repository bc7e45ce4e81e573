import type { ReactNode } from 'react';

/**
 * `entry`: a step of history inside the screen under it (an open search bar), drawn as nothing
 * and leaving that screen interactive; back closes it like any route.
 */
type RouteKind = 'page' | 'dialog' | 'popup' | 'entry';

/**
 * One screen of the navigator's stack. A route is pushed once: its result settles when it leaves
 * the stack, with the value given to `pop(result)`, or undefined when it was closed without one
 * (back button, barrier tap, `popUntilFirst`).
 */
export interface Route<T = unknown> {
  /** Unique in the process and increasing in creation order. */
  readonly id: number;
  /** Set for the named routes of the route table (activity screens such as "/about"). */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  /** Whether a tap on the area around a dialog or popup closes it; always false for pages. */
  readonly barrierDismissible: boolean;
  /**
   * False for an overlay that is part of the screen under it rather than a screen of its own
   * (the navigation drawer): observers that track which screen is shown leave its push alone.
   * It is still a route like any other, with its own history entry, closed by back. True unless
   * the route was made with `countsAsScreenChange: false`.
   */
  readonly countsAsScreenChange: boolean;
  readonly result: Promise<T | undefined>;
}

/** The settings of an overlay route (a dialog or a popup); see `Route`. */
export interface OverlayRouteOptions {
  readonly barrierDismissible?: boolean;
  readonly countsAsScreenChange?: boolean;
}

export interface RouteOptions extends OverlayRouteOptions {
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly name?: string;
}

type Lifecycle = 'created' | 'pushed' | 'finished';

interface RouteControl {
  lifecycle: Lifecycle;
  settle(value: unknown): void;
}

// Kept outside the route objects so that only the navigator can settle a route or move it on.
const controls = new WeakMap<Route<unknown>, RouteControl>();
let lastId = 0;

export function createRoute<T = unknown>(options: RouteOptions): Route<T> {
  let settle!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const route: Route<T> = Object.freeze({
    id: ++lastId,
    ...(options.name === undefined ? {} : { name: options.name }),
    kind: options.kind,
    render: options.render,
    barrierDismissible: options.kind === 'page' ? false : (options.barrierDismissible ?? true),
    countsAsScreenChange: options.countsAsScreenChange ?? true,
    result,
  });
  controls.set(route, { lifecycle: 'created', settle: (value) => settle(value as T | undefined) });
  return route;
}

/** An unnamed full-screen page, such as the picture viewer. */
export function pageRoute<T = unknown>(render: () => ReactNode): Route<T> {
  return createRoute<T>({ kind: 'page', render });
}

/**
 * A modal dialog drawn over the page under it, on a dimmed barrier. `render` draws the dialog's
 * surface only; the route supplies the barrier and the centring.
 */
export function dialogRoute<T = unknown>(
  render: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return createRoute<T>({ ...options, kind: 'dialog', render });
}

/**
 * A popup (a menu, the drawer) drawn over the page under it on a transparent barrier; `render`
 * positions its own content.
 */
export function popupRoute<T = unknown>(
  render: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return createRoute<T>({ ...options, kind: 'popup', render });
}

/**
 * A history entry of the screen under it: back pops it, and whoever pushed it hears of that
 * through its result. It draws nothing, keeps the screen under it interactive, and does not
 * count as a screen change.
 */
export function historyEntryRoute(): Route<never> {
  return createRoute<never>({
    kind: 'entry',
    render: () => null,
    barrierDismissible: false,
    countsAsScreenChange: false,
  });
}

/** Marks a route as on a stack; a route made elsewhere or pushed before is refused. */
export function markPushed(route: Route<unknown>): void {
  const control = controls.get(route);
  if (control === undefined) {
    throw new TypeError(
      'Only routes made by createRoute, pageRoute, dialogRoute or popupRoute can be pushed',
    );
  }
  if (control.lifecycle !== 'created') throw new Error(`Route ${route.id} has already been pushed`);
  control.lifecycle = 'pushed';
}

/** Settles the result of a route that has left its stack. */
export function markFinished(route: Route<unknown>, value: unknown): void {
  const control = controls.get(route);
  if (control === undefined || control.lifecycle !== 'pushed') return;
  control.lifecycle = 'finished';
  control.settle(value);
}
