import type { HistoryPort } from './historyPort';

export interface FakeHistoryEntry {
  readonly state: unknown;
  readonly url: string;
  /** An entry of another page (the site the user came from): traversing to it leaves the app. */
  readonly otherPage?: boolean;
}

export interface FakeHistoryOptions {
  /** How many other pages' entries come before the app's. */
  readonly before?: number;
  /** The state of the app's entry, as after a reload. */
  readonly state?: unknown;
  /** How many entries the history keeps; Chromium keeps 50. */
  readonly maxEntries?: number;
  /** Whether `backSteps` is told, as by browsers with the Navigation API. */
  readonly tellsBackSteps?: boolean;
}

/**
 * A session history for tests that behaves as browsers do where it matters: pushState drops the
 * entries forward of the current one; `go` only queues a traversal, which happens in a later
 * task and then fires popstate; a traversal past either end does nothing and fires nothing;
 * reaching another page's entry unloads the app (no popstate, `left` becomes true); a fragment
 * navigation (an address edited by hand) adds an entry with a null state and fires popstate at once.
 * Past `maxEntries` the oldest entries are dropped, and back can then no longer reach them.
 */
export class FakeHistory implements HistoryPort {
  entries: FakeHistoryEntry[];
  index: number;
  left = false;
  readonly #listeners = new Set<() => void>();
  #queued = 0;
  readonly #maxEntries: number;
  readonly #tellsBackSteps: boolean;

  /** `url` is the app's address, path and query and fragment. */
  constructor(url = '/', options: FakeHistoryOptions = {}) {
    const before = Array.from({ length: options.before ?? 0 }, (_, i) => ({
      state: null,
      url: `https://elsewhere.test/${i}`,
      otherPage: true,
    }));
    this.entries = [...before, { state: options.state ?? null, url }];
    this.index = before.length;
    this.#maxEntries = options.maxEntries ?? 50;
    this.#tellsBackSteps = options.tellsBackSteps ?? true;
  }

  get state(): unknown {
    return this.#current.state;
  }

  get url(): string {
    return this.#current.url;
  }

  get pathAndQuery(): string {
    const hash = this.url.indexOf('#');
    return hash < 0 ? this.url : this.url.slice(0, hash);
  }

  get fragment(): string {
    const hash = this.url.indexOf('#');
    return hash < 0 || hash === this.url.length - 1 ? '' : this.url.slice(hash);
  }

  /** The app's entries right before the current one, up to another page's. */
  get backSteps(): number | undefined {
    if (!this.#tellsBackSteps) return undefined;
    let steps = 0;
    while (steps < this.index && this.entries[this.index - steps - 1]!.otherPage !== true) steps++;
    return steps;
  }

  /** Traversals asked for that have not happened yet. */
  get pendingTraversals(): number {
    return this.#queued;
  }

  pushState(state: unknown, url: string): void {
    this.#checkInApp();
    this.#add({ state: structuredClone(state), url: this.#resolve(url) });
  }

  replaceState(state: unknown, url: string): void {
    this.#checkInApp();
    this.entries[this.index] = { state: structuredClone(state), url: this.#resolve(url) };
  }

  go(delta: number): void {
    this.#queued++;
    setTimeout(() => {
      this.#queued--;
      this.#traverse(delta);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** The user edits the address's fragment by hand. */
  navigateToFragment(fragment: string): void {
    this.#checkInApp();
    this.#add({ state: null, url: this.pathAndQuery + fragment });
    this.#fire();
  }

  listen(listener: () => void): () => void {
    const own = () => listener();
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  /** Waits until every queued traversal has happened and what it set off has run. */
  async settle(): Promise<void> {
    for (let rounds = 0; rounds < 1000; rounds++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.#queued === 0) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (this.#queued === 0) return;
      }
    }
    throw new Error('The fake history never settled');
  }

  get #current(): FakeHistoryEntry {
    return this.entries[this.index]!;
  }

  #traverse(delta: number): void {
    if (this.left) return;
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (this.#current.otherPage) {
      this.left = true;
      return;
    }
    this.#fire();
  }

  #add(entry: FakeHistoryEntry): void {
    this.entries.splice(this.index + 1, Infinity, entry);
    this.index++;
    const dropped = Math.max(0, this.entries.length - this.#maxEntries);
    this.entries.splice(0, dropped);
    this.index -= dropped;
  }

  #fire(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #resolve(url: string): string {
    // Like the real thing, a fragment-only address keeps the current path and query.
    return url.startsWith('#') ? this.pathAndQuery + url : url;
  }

  #checkInApp(): void {
    if (this.left) throw new Error('The app has been left; its page is gone');
  }
}
