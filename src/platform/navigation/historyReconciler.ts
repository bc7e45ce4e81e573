import type { Route } from './route';
import type { HistoryPort } from './historyPort';
import { historyStateFor, readHistoryEntryState, type HistoryEntryState } from './historyEntryState';
import { fragmentForRouteName, routeNameFromFragment } from './routeFragment';

/** What the history sync needs of the navigator. */
export interface SyncedNavigator {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
  pop(): boolean;
  pushNamed(name: string): Promise<unknown>;
  hasRoute(name: string): boolean;
}

export interface HistoryReconcilerOptions {
  /**
   * How long to wait for a traversal asked for with `go` before looking where the history is:
   * a traversal past either end of the history never arrives.
   */
  readonly traversalTimeoutMs?: number;
}

/**
 * A traversal asked for with `go` and not yet arrived. It moves relative to wherever the history
 * is when it runs, so a traversal of the user's that arrives first moves the expected level and
 * the starting entry too. A rewind (after a reload) accepts wherever it lands.
 */
interface Awaited {
  readonly delta: number;
  expectedLevel: number | 'any';
  /** The entry it leaves from, when it is one of the chain's. */
  from: HistoryEntryState | undefined;
}

let chains = 0;

function sameEntry(a: HistoryEntryState, b: HistoryEntryState | undefined): boolean {
  return b !== undefined && a.chain === b.chain && a.level === b.level && a.id === b.id;
}

function newChain(): string {
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${random}-${++chains}`;
}

/** The fragment of the top named route at or below `level`; "" when none has a name. */
function fragmentAt(routes: readonly Route[], level: number): string {
  for (let i = level; i >= 0; i--) {
    const name = routes[i]?.name;
    if (name !== undefined) return fragmentForRouteName(name);
  }
  return '';
}

/**
 * Keeps the session history in step with the navigator's stack: one entry per route, the top
 * entry current, each address naming the top named route at its level.
 *
 * Traversals are asynchronous, so the history is changed one step at a time: either a single
 * `go` back to where the history and the stack part, after which nothing is written until its
 * popstate has arrived, or synchronous replace/push writes. A popstate that answers our own `go`
 * is not taken for the user's back button. Each entry records its level and route id, so every
 * popstate says exactly where the history now is, whoever caused it.
 *
 * Browsers keep a bounded number of entries (Chromium 50) and drop the oldest, so a deep stack can
 * outgrow the history. Where back can go no further with routes still under the current one, the
 * stack is written anew from that entry, as a new chain: back keeps popping routes and the address
 * keeps naming the top one.
 *
 * One race cannot be told apart: a back press in the instant the app pops a route itself. Both
 * are honoured, as two steps back; at the first route the second one leaves the app.
 */
export class HistoryReconciler {
  readonly #navigator: SyncedNavigator;
  readonly #history: HistoryPort;
  readonly #timeoutMs: number;
  #chain = newChain();
  /** Route id of each entry of the chain, from its first entry to the current one; undefined: unknown. */
  #entries: (number | undefined)[] = [];
  /** No entry of the chain below this level is left: a traversal back to one never arrived. */
  #floor = 0;
  #awaited: Awaited | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #scheduled = false;
  #running = false;
  readonly #cleanups: (() => void)[] = [];

  constructor(navigator: SyncedNavigator, history: HistoryPort, options: HistoryReconcilerOptions = {}) {
    this.#navigator = navigator;
    this.#history = history;
    this.#timeoutMs = options.traversalTimeoutMs ?? 1000;
  }

  /**
   * Starts following the stack. After a reload the current entry may be deep in the entries of
   * the previous page load; the history is first taken back to that run's first entry (or as
   * far back as it still goes), so that the stack's entries replace the old ones instead of
   * piling on top of them.
   */
  start(): void {
    if (this.#running) return;
    this.#running = true;
    this.#cleanups.push(this.#navigator.subscribe(() => this.#schedule()));
    this.#cleanups.push(this.#history.listen(() => this.#traversed()));
    const previous = readHistoryEntryState(this.#history.state);
    const back = previous === undefined ? 0 : Math.min(previous.level, this.#history.backSteps ?? Infinity);
    if (back > 0) this.#go(-back, 'any');
    else this.#beginChainHere();
  }

  stop(): void {
    this.#running = false;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    for (const cleanup of this.#cleanups.splice(0)) cleanup();
  }

  /** Whether a write is due or a traversal is awaited; the history may lag the stack meanwhile. */
  get busy(): boolean {
    return this.#scheduled || this.#awaited !== undefined;
  }

  /** Takes the current entry as the first of a new chain: the stack is written from here. */
  #beginChainHere(): void {
    this.#restartChain();
    this.#schedule();
  }

  #restartChain(): void {
    this.#chain = newChain();
    this.#entries = [undefined];
    this.#floor = 0;
  }

  /** At most how many steps back the history can go from the current entry. */
  #backReach(): number {
    const current = this.#entries.length - 1;
    return Math.min(this.#history.backSteps ?? Infinity, current - this.#floor);
  }

  #schedule(): void {
    if (this.#scheduled || !this.#running) return;
    this.#scheduled = true;
    // Changes made together (close the drawer, open a screen) are written as one.
    queueMicrotask(() => {
      this.#scheduled = false;
      this.#reconcile();
    });
  }

  #reconcile(): void {
    if (!this.#running || this.#awaited !== undefined) return;
    const routes = this.#navigator.routes;
    const count = routes.length;
    if (count === 0) return;
    // The oldest entry left, with the stack's routes under it: their entries were dropped.
    if (this.#entries.length > 1 && this.#backReach() === 0) this.#restartChain();
    const current = this.#entries.length - 1;
    let same = 0;
    while (same < this.#entries.length && same < count && this.#entries[same] === routes[same]!.id) same++;

    let level: number;
    if (same === this.#entries.length) {
      level = same; // the history is a prefix of the stack: push the rest
    } else {
      // The entry at `same` differs (or the stack is shorter): reuse it when it is current,
      // or go back to it (to the stack's top if the stack ends before it).
      const target = Math.min(same, count - 1);
      if (target < current) {
        const reach = this.#backReach();
        if (current - target <= reach) this.#go(target - current, target);
        // The target's entry is gone: as far back as the history goes (a step at a time where the
        // browser does not tell how far that is), to write the stack anew there.
        else this.#go(this.#history.backSteps === undefined ? -1 : -reach, 'any');
        return;
      }
      this.#write('replace', routes, target);
      level = target + 1;
    }
    for (; level < count; level++) this.#write('push', routes, level);
  }

  #write(how: 'push' | 'replace', routes: readonly Route[], level: number): void {
    const id = routes[level]!.id;
    const state = historyStateFor({ chain: this.#chain, level, id });
    const url = this.#history.pathAndQuery + fragmentAt(routes, level);
    if (how === 'push') this.#history.pushState(state, url);
    else this.#history.replaceState(state, url);
    this.#entries.length = level;
    this.#entries.push(id);
  }

  #go(delta: number, expectedLevel: number | 'any'): void {
    this.#awaited = { delta, expectedLevel, from: this.#ownEntry() };
    this.#watch();
    this.#history.go(delta);
  }

  #watch(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#traversalLost(), this.#timeoutMs);
  }

  #traversalLost(): void {
    this.#timer = undefined;
    const awaited = this.#awaited;
    if (awaited === undefined) return;
    this.#awaited = undefined;
    const own = this.#ownEntry();
    // Still where it left from: the history does not go back that far, the entries are gone.
    if (own !== undefined && awaited.delta < 0 && sameEntry(own, awaited.from)) {
      this.#floor = Math.max(this.#floor, own.level + awaited.delta + 1);
    }
    this.#settleAt(own);
  }

  #ownEntry(): HistoryEntryState | undefined {
    const entry = readHistoryEntryState(this.#history.state);
    return entry !== undefined && entry.chain === this.#chain ? entry : undefined;
  }

  #traversed(): void {
    if (!this.#running) return;
    const own = this.#ownEntry();
    const awaited = this.#awaited;
    if (awaited !== undefined) {
      if (awaited.expectedLevel === 'any' || own?.level === awaited.expectedLevel) {
        clearTimeout(this.#timer);
        this.#timer = undefined;
        this.#awaited = undefined;
        this.#settleAt(own);
        return;
      }
      // The user's traversal came first; ours is still to come, relative to this entry.
      awaited.expectedLevel = own === undefined ? 'any' : own.level + awaited.delta;
      awaited.from = own;
      this.#watch();
    }
    this.#userTraversal(own);
  }

  #userTraversal(own: HistoryEntryState | undefined): void {
    if (own !== undefined) {
      const wasAt = this.#entries.length - 1;
      this.#arrivedAt(own);
      // Back (or a jump back through the history list) pops what lies above the entry. The
      // first route is never popped, so back at the first route leaves the stack as it is.
      if (own.level < wasAt) this.#popDownTo(own.level + 1);
      // Forward to an entry the stack no longer has: reconciling goes back again.
      this.#schedule();
      return;
    }
    // An entry this chain did not write: an address changed by hand, or an entry left from
    // before a reload. It is taken as one step past the current entry.
    this.#entries.push(undefined);
    if (this.#history.state === null || this.#history.state === undefined) this.#openAddressedRoute();
    this.#schedule();
  }

  /** Where a traversal of ours ended: in the chain, or outside it, where the stack is written anew. */
  #settleAt(own: HistoryEntryState | undefined): void {
    if (own === undefined) {
      this.#beginChainHere();
      return;
    }
    this.#arrivedAt(own);
    this.#schedule();
  }

  #arrivedAt(entry: HistoryEntryState): void {
    const entries = this.#entries.slice(0, entry.level + 1);
    while (entries.length < entry.level + 1) entries.push(undefined);
    entries[entry.level] = entry.id;
    this.#entries = entries;
  }

  #popDownTo(length: number): void {
    while (this.#navigator.routes.length > length && this.#navigator.pop()) {
      // each pop is told to the observers on its own
    }
  }

  /** An address typed by hand that names another route opens that route on top. */
  #openAddressedRoute(): void {
    const name = routeNameFromFragment(this.#history.fragment);
    const routes = this.#navigator.routes;
    const shown = routes.length === 0 ? '' : routeNameFromFragment(fragmentAt(routes, routes.length - 1));
    if (name === '' || name === shown || !this.#navigator.hasRoute(name)) return;
    void this.#navigator.pushNamed(name);
  }
}
