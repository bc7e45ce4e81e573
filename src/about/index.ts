// The About feature's public surface.
export { AboutScreen } from './AboutScreen';
