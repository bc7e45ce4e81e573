export { StateHolder, type StateListener } from './stateHolder';
export { Cubit } from './cubit';
export { Bloc, type Emit } from './bloc';
export { comparedFields, type ComparedByFields, valueEquals } from './valueEquals';
export { useHolderState, useHolderReaction, useOwnedHolder } from './hooks';
