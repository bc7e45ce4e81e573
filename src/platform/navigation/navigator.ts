import type { ReactNode } from 'react';
import { reportedText } from '../log/reportedText';
import { createRoute, markFinished, markPushed, type Route } from './route';

/**
 * Told of every push and pop after the stack has changed. `previousRoute` is the route under the
 * pushed one (undefined for the first route), or the route that a pop made visible.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute?: Route): void;
  didPop?(route: Route, previousRoute?: Route): void;
}

export interface NavigatorOptions {
  /** The named routes: route name → screen builder. */
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  /** Told in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Receives what an observer or a listener threw; the others are still told. By default the
   * error is rethrown on its own, where the app's uncaught-error handler picks it up.
   */
  readonly onError?: (error: unknown) => void;
}

export type NavigatorListener = () => void;

interface Change {
  readonly kind: 'push' | 'pop';
  readonly route: Route;
  readonly previousRoute: Route | undefined;
}

export function unknownRouteError(name: string): Error {
  return new Error('Could not find a generator for route "' + reportedText(name) + '" in the navigator');
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The app's stack of routes. Observers attach at construction and the stack starts empty, so that
 * `start()` pushes the initial routes where the observers see them: the first with no previous
 * route, as every push after it with the route under it.
 */
export class Navigator {
  readonly #table: ReadonlyMap<string, () => ReactNode>;
  readonly #initialRoute: string;
  readonly #observers: readonly NavigatorObserver[];
  readonly #onError: (error: unknown) => void;
  readonly #stack: Route[] = [];
  #snapshot: readonly Route[] = Object.freeze([]);
  readonly #listeners = new Set<NavigatorListener>();
  readonly #pending: Change[] = [];
  #notifying = false;

  constructor(options: NavigatorOptions) {
    this.#table = options.routes;
    this.#initialRoute = options.initialRoute;
    this.#observers = [...(options.observers ?? [])];
    this.#onError = options.onError ?? rethrowLater;
  }

  get initialRoute(): string {
    return this.#initialRoute;
  }

  /** The stack, bottom first; the same array until the next change. */
  get routes(): readonly Route[] {
    return this.#snapshot;
  }

  /** The top route; undefined only before `start()`. */
  get current(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  /**
   * Pushes the initial routes, the start route by default (see `initialRouteNames` for an
   * address that names another one). Every name is checked before anything is pushed.
   */
  start(names: readonly string[] = [this.#initialRoute]): void {
    if (this.#stack.length > 0) throw new Error('The navigator has already been started');
    if (names.length === 0) throw new Error('The navigator needs at least one initial route');
    const missing = names.find((name) => !this.#table.has(name));
    if (missing !== undefined) throw unknownRouteError(missing);
    for (const name of names) void this.pushNamed(name);
  }

  /** Pushes the named route; a name missing from the route table throws and changes nothing. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const render = this.#table.get(name);
    if (render === undefined) throw unknownRouteError(name);
    return this.push(createRoute<T>({ kind: 'page', name, render }));
  }

  /** Pushes a route made by one of the route factories; resolves when it is popped. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    markPushed(route);
    const previousRoute = this.current;
    this.#stack.push(route);
    this.#changed({ kind: 'push', route, previousRoute });
    return route.result;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Pops the top route, whose result becomes `result`. The last route is never popped: then
   * nothing changes and the answer is false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#stack.pop()!;
    this.#changed({ kind: 'pop', route, previousRoute: this.current });
    markFinished(route, result);
    return true;
  }

  /**
   * For callers that close "whatever is open, if anything" (back button, Escape key): pops when
   * there is more than one route and says whether it did.
   */
  maybePop(result?: unknown): boolean {
    return this.canPop() ? this.pop(result) : false;
  }

  /** Pops routes until `predicate` accepts the top one or only the first is left; returns the count. */
  popUntil(predicate: (route: Route) => boolean): number {
    let popped = 0;
    while (this.canPop() && !predicate(this.current!)) {
      this.pop();
      popped++;
    }
    return popped;
  }

  popUntilFirst(): number {
    return this.popUntil(() => false);
  }

  /** Called after every change of the stack; returns the unsubscribe function. */
  subscribe = (listener: NavigatorListener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #changed(change: Change): void {
    this.#snapshot = Object.freeze([...this.#stack]);
    this.#pending.push(change);
    // A push or pop made by an observer is told after the current one, so that every observer
    // sees the changes in the order they happened.
    if (this.#notifying) return;
    this.#notifying = true;
    try {
      for (let next = this.#pending.shift(); next !== undefined; next = this.#pending.shift()) {
        this.#tell(next);
      }
    } finally {
      this.#notifying = false;
    }
  }

  #tell({ kind, route, previousRoute }: Change): void {
    for (const observer of this.#observers) {
      try {
        if (kind === 'push') observer.didPush?.(route, previousRoute);
        else observer.didPop?.(route, previousRoute);
      } catch (error) {
        this.#onError(error);
      }
    }
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        this.#onError(error);
      }
    }
  }
}
