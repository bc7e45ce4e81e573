// The matcher on its own, so that its code is fetched for the first query rather than at start.
export { FuzzyMatcher } from '../platform';
