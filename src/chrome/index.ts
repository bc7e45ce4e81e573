// The shared screen chrome's public surface.
export { ActivityScreenFrame } from './ActivityScreenFrame';
export { PlainActivityScreen } from './PlainActivityScreen';
