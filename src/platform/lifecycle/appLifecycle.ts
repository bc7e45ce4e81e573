export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * Paused while the page is hidden (another app or tab in front, screen off) or while the simulated
 * phone has put the app in the background (its home screen in front), resumed when shown.
 */
export class AppLifecycle {
  readonly #observers: AppLifecycleObserver[] = [];
  #state: AppLifecycleState;
  #inBackground = false;
  readonly #onChange = () =>
    this.#set(this.doc.visibilityState === 'hidden' || this.#inBackground ? 'paused' : 'resumed');

  constructor(private readonly doc: Document) {
    this.#state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', this.#onChange);
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** The simulated phone puts the app in the background, or brings it to the front again. */
  setInBackground(inBackground: boolean): void {
    this.#inBackground = inBackground;
    this.#onChange();
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.push(observer);
  }

  #set(next: AppLifecycleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const o of [...this.#observers]) o.didChangeAppLifecycleState(next);
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.#onChange);
  }
}
