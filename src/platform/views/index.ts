export { PlatformView } from './PlatformView';
export { createPlatformViews, type PlatformViews } from './platformViews';
