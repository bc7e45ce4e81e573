export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type Lockable = { lock?(o: string): Promise<void>; unlock?(): void };

/**
 * The orientations the app allows. Browsers honour a lock only in fullscreen or installed apps,
 * so the wish is always recorded and applied where the platform allows it.
 */
export class PreferredOrientations {
  #current: readonly DeviceOrientation[] = [];
  readonly history: (readonly DeviceOrientation[])[] = [];

  constructor(private readonly orientation: Lockable | undefined) {}

  get current(): readonly DeviceOrientation[] {
    return this.#current;
  }

  set(orientations: readonly DeviceOrientation[]): void {
    this.#current = [...orientations];
    this.history.push(this.#current);
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly && orientations.length > 0) {
        this.orientation?.lock?.('portrait').catch(() => {});
      } else {
        this.orientation?.unlock?.();
      }
    } catch {
      // Not allowed here (not fullscreen, desktop browser): the recorded wish is all we can keep.
    }
  }
}
