import { AssetConnectionError } from '../../platform';

export const NETWORK_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const PREPARATION_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';

/**
 * Whether reading a picture failed because the connection did: the asset store's failed fetch (a
 * picture not yet cached cannot be read offline) or the web platform's network error. A TypeError
 * of any other origin is a fault of the program, not of the network.
 */
function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof AssetConnectionError ||
    (error instanceof DOMException && error.name === 'NetworkError') ||
    (error instanceof Error && error.name === 'SocketError')
  );
}

/** What the user is told when a picture could not be read for cropping. */
export function readFailureMessage(error: unknown): string {
  return isConnectionFailure(error) ? NETWORK_FAILURE_MESSAGE : PREPARATION_FAILURE_MESSAGE;
}
