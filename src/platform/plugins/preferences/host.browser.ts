import { PlatformException, type CallHandler, type CodecValue } from '../channels';

/**
 * Preferences kept in Web Storage, one JSON value per key under a prefix. A value that no
 * longer parses (edited by hand, older format) reads as absent instead of failing the caller.
 */
export function storagePreferencesHost(storage: Storage, prefix: string): CallHandler {
  return (call) => {
    const args = (call.arguments ?? {}) as { key?: unknown; value?: CodecValue };
    if (typeof args.key !== 'string') throw new PlatformException('bad-args', 'key must be a text');
    const slot = prefix + args.key;
    switch (call.method) {
      case 'get': {
        const raw = storage.getItem(slot);
        if (raw === null) return null;
        try {
          return JSON.parse(raw) as CodecValue;
        } catch {
          return null;
        }
      }
      case 'set':
        storage.setItem(slot, JSON.stringify(args.value ?? null));
        return null;
      case 'remove':
        storage.removeItem(slot);
        return null;
      default:
        throw new PlatformException('unimplemented', `preferences has no method ${call.method}`);
    }
  };
}
