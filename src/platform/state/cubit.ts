import { StateHolder } from './stateHolder';

/** A method-driven state holder: its methods do the work and `emit` the resulting states. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  protected emit(next: S): void {
    this.publish(next);
  }
}
