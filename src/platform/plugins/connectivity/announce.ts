import { MissingPluginException } from '../../channels';
import type { HostLink } from '../../hosts/hostSet';
import { CONNECTIVITY_CHANGED, connectivityChangedEvent, type ConnectivityKind } from './contract';

/**
 * Tells the app the network is now `kind`. While the app listens to no changes there is nobody
 * to tell, and the change is dropped; a failure of the app's listeners rejects.
 */
export async function announceConnectivity(link: HostLink, kind: ConnectivityKind): Promise<void> {
  try {
    await link.sendToApp(CONNECTIVITY_CHANGED, connectivityChangedEvent.encode(kind));
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
  }
}
