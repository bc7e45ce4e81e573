/** The part of an input element a focus handle drives. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Who should hold the keyboard focus, kept apart from the element: the bar asks for the focus
 * before its field exists, and the field takes it when it attaches.
 */
export class FocusHandle {
  #wanted = false;
  #target: Focusable | null = null;
  #disposed = false;

  get wantsFocus(): boolean {
    return this.#wanted;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Binds the element that takes the focus; null unbinds. Returns the unbinding function. */
  attach(target: Focusable | null): () => void {
    if (this.#disposed) return () => {};
    this.#target = target;
    if (target && this.#wanted) target.focus();
    return () => {
      if (this.#target === target) this.#target = null;
    };
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#target?.focus();
  }

  unfocus(): void {
    if (this.#disposed) return;
    this.#wanted = false;
    this.#target?.blur();
  }

  /** Lets go of the element; later requests do nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#wanted = false;
    this.#target = null;
  }
}
