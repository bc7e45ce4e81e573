import { PREFERENCES_CHANNEL } from '../preferences/preferences';
import type { HostDefinition } from './hostSet';
import { storagePreferencesHost } from './storagePreferencesHost';

/** Hosts of the platform-level plug-ins; feature plug-ins bring their own definitions. */
export function platformHostDefinitions(storage: Storage): HostDefinition[] {
  return [
    {
      channel: PREFERENCES_CHANNEL,
      browser: () => storagePreferencesHost(storage, 'petalune.'),
      // A separate prefix, so switching between the plain web app and a simulated phone in one
      // browser does not mix the two devices' preferences.
      simulator: (rt) => storagePreferencesHost(storage, `petalune.${rt.targetPlatform}.`),
    },
  ];
}
