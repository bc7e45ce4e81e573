export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { comparedFields, type ComparedByFields, valueEquals } from './valueEquals';
export { useHolderState, useHolderReaction, useOwnedHolder } from './hooks';
