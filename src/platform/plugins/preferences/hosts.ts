import { pluginHosts } from '../../hosts/hostSet';
import { preferencesContract } from './contract';
import { storagePreferencesHost } from './host.browser';

/**
 * The preferences store's hosts, on Web Storage under the app's `prefix`. A simulated phone
 * keeps its own prefix per platform, so switching between the plain web app and a simulated
 * phone in one browser does not mix the two devices' preferences.
 */
export function preferencesHosts(storage: () => Storage, prefix: string) {
  return pluginHosts({
    contract: preferencesContract,
    browser: () => storagePreferencesHost(storage, prefix),
    simulator: (runtime) => storagePreferencesHost(storage, `${prefix}${runtime.targetPlatform}.`),
  });
}
