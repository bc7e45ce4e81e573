export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { stateEquals } from './stateEquals';
export { useHolderState, useHolderReaction, useOwnedHolder } from './hooks';
