// The photo gallery's public surface.
export { GalleryScreen } from './grid/GalleryScreen';
