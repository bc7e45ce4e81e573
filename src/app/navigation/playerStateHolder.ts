import { Cubit } from '../../platform';

/** The text state of the app's media player, published at the root; absent at start. */
export class PlayerStateHolder extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(text: string | undefined): void {
    this.emit(text);
  }
}
