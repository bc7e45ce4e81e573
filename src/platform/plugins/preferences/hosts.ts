import { pluginHosts } from '../../hosts/hostSet';
import { preferencesContract } from './contract';

/**
 * The preferences store's hosts, on Web Storage under the app's `prefix`, fetched when a
 * preference is first used (nothing before the first frame reads one). A simulated phone keeps
 * its own prefix per platform, so switching between the plain web app and a simulated phone in
 * one browser does not mix the two devices' preferences.
 */
export function preferencesHosts(storage: () => Storage, prefix: string) {
  return pluginHosts({
    contract: preferencesContract,
    browser: {
      load: async () => {
        const host = await import('./host.browser');
        return () => host.storagePreferencesHost(storage, prefix);
      },
    },
    simulator: {
      load: async () => {
        const host = await import('./host.browser');
        return (runtime) => host.storagePreferencesHost(storage, `${prefix}${runtime.targetPlatform}.`);
      },
    },
  });
}
