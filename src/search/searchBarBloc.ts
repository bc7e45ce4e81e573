import { Bloc } from '../platform';
import { FocusHandle } from './focusHandle';

export interface OpenSearch {
  readonly type: 'OpenSearch';
}
export interface CloseSearch {
  readonly type: 'CloseSearch';
}
export type SearchBarEvent = OpenSearch | CloseSearch;

export const openSearch: OpenSearch = Object.freeze({ type: 'OpenSearch' });
export const closeSearch: CloseSearch = Object.freeze({ type: 'CloseSearch' });

/** Both states carry the bar's one focus handle, made with the bloc and released with it. */
interface SearchBarClosed {
  readonly kind: 'SearchBarClosed';
  readonly focus: FocusHandle;
}
interface SearchBarOpen {
  readonly kind: 'SearchBarOpen';
  readonly focus: FocusHandle;
}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

/**
 * Whether a screen's search bar is open, and its keyboard focus. `onClosed` runs whenever the
 * bar closes, by whatever path: the text is cleared there, so a closed bar never leaves results
 * behind.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  readonly #focus: FocusHandle;

  constructor(onClosed: () => void = () => {}) {
    const focus = new FocusHandle();
    super(Object.freeze({ kind: 'SearchBarClosed', focus }));
    this.#focus = focus;
    // The focus moves even when the state stays the same: opening twice still raises the keyboard.
    this.on('OpenSearch', (_, emit) => {
      emit(Object.freeze({ kind: 'SearchBarOpen', focus }));
      focus.requestFocus();
    });
    this.on('CloseSearch', (_, emit) => {
      emit(Object.freeze({ kind: 'SearchBarClosed', focus }));
      focus.unfocus();
      onClosed();
    });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  /**
   * The system back action: always closes the bar. True (consumed) when the bar was open, false
   * when it was closed and back should leave the screen.
   */
  handleBack(): boolean {
    const wasOpen = this.isOpen;
    void this.add(closeSearch);
    return wasOpen;
  }

  protected override onClose(): void {
    this.#focus.dispose();
  }
}
