import { PlatformException, type ChannelHost, type CodecValue } from '../../channels';
import { UNWRITABLE, type preferencesContract } from './contract';

/**
 * Preferences kept in Web Storage, one JSON value per key under a prefix.
 *
 * The storage is reached only when a preference is used, never at start-up: with site data
 * blocked (a browser setting, sandboxed frames, some web views) merely reading
 * `window.localStorage` throws. A preference that cannot be read, or no longer parses (edited by
 * hand, an older format), reads as absent; one that cannot be written is refused as UNWRITABLE.
 */
export function storagePreferencesHost(storage: () => Storage, prefix: string) {
  const write = (apply: (store: Storage) => void) => {
    try {
      apply(storage());
    } catch (error) {
      throw new PlatformException(UNWRITABLE, error instanceof Error ? error.message : String(error));
    }
    return undefined;
  };
  return {
    get: ({ key }): CodecValue => {
      try {
        const raw = storage().getItem(prefix + key);
        return raw === null ? null : (JSON.parse(raw) as CodecValue);
      } catch {
        return null;
      }
    },
    set: ({ key, value }) => write((store) => store.setItem(prefix + key, JSON.stringify(value))),
    remove: ({ key }) => write((store) => store.removeItem(prefix + key)),
  } satisfies ChannelHost<typeof preferencesContract>;
}
