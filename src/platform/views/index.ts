export { PlatformView, type PlatformViewProps } from './PlatformView';
export { createPlatformViews, type PlatformViewHandle, type PlatformViews } from './platformViews';
export {
  platformViewChannel,
  type PlatformViewFactories,
  type PlatformViewFactory,
  type PlatformViewInstance,
  type PlatformViewRequest,
} from './viewFactory';
