export { StateHolder, type StateListener } from './stateHolder';
export { Cubit } from './cubit';
export { Bloc, type Emit } from './bloc';
export { stateEquals, type SelfComparing } from './stateEquals';
export { useHolderState, useHolderReaction, useOwnedHolder } from './hooks';
