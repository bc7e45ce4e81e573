// The photo gallery's public surface.
export { browserHostProbe, PROBE_TIMEOUT_MS } from './browserHostProbe';
export {
  type ConnectionKind,
  type ConnectivitySource,
  type HostProbe,
  isConnected,
  type NetworkWatch,
} from './connectivity';
export {
  type ContentRequest,
  type ContentSource,
  ContentSourceResponse,
  EMPTY_CONTENT_REQUEST,
} from './contentSource';
export {
  type FailureText,
  isNetworkFailure,
  isSocketFailure,
  NETWORK_FAILURE,
  NO_PICTURES_FOUND,
  OTHER_FAILURE,
  SocketError,
  TimeoutError,
} from './failures';
export { GalleryCubit } from './galleryCubit';
export {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from './galleryState';
export { PictureListSource } from './pictureListSource';
export { GalleryScreen } from './grid/GalleryScreen';
