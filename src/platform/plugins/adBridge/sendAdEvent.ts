import { MissingPluginException, type CodecValue } from '../../channels';
import type { HostLink } from '../../hosts/hostSet';

/**
 * Calls the app with one of the SDK's events. While the app listens to none there is nobody to
 * tell and the event is dropped; a failure of the app's handler rejects.
 */
export async function sendAdEvent(link: HostLink, event: string, map: CodecValue): Promise<void> {
  try {
    await link.sendToApp(event, map);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
  }
}
