import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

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
  readonly result: Promise<T | undefined>;
}

export interface RouteOptions {
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly name?: string;
  readonly barrierDismissible?: boolean;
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
  options: { readonly barrierDismissible?: boolean } = {},
): Route<T> {
  return createRoute<T>({ kind: 'dialog', render, barrierDismissible: options.barrierDismissible ?? true });
}

/**
 * A popup (a menu, the drawer) drawn over the page under it on a transparent barrier; `render`
 * positions its own content.
 */
export function popupRoute<T = unknown>(
  render: () => ReactNode,
  options: { readonly barrierDismissible?: boolean } = {},
): Route<T> {
  return createRoute<T>({ kind: 'popup', render, barrierDismissible: options.barrierDismissible ?? true });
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
