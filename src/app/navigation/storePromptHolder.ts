/** The store-rating prompt settings, given once by the root app. */
export interface StorePromptSettings {
  readonly enabled: boolean;
}

/**
 * The process's holder of the store prompt (one, in the app's services), consulted after each
 * activity screen's first frame. Disabled, a consultation does nothing; no enabled behaviour is
 * defined for this app yet.
 */
export class StorePromptHolder {
  #settings: StorePromptSettings | undefined;
  #consultations = 0;

  give(settings: StorePromptSettings): void {
    if (this.#settings !== undefined) return;
    this.#settings = settings;
  }

  get settings(): StorePromptSettings | undefined {
    return this.#settings;
  }

  get consultations(): number {
    return this.#consultations;
  }

  consult(): void {
    this.#consultations++;
  }
}
