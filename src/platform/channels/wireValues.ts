import type { CodecValue } from './codec';
import { PlatformException } from './errors';

/** A request's argument map as a host reads it; anything but a map (or null, read as empty) is refused. */
export function argumentMap(wire: CodecValue): Readonly<Record<string, CodecValue | undefined>> {
  if (wire === null) return {};
  if (typeof wire !== 'object' || Array.isArray(wire) || ArrayBuffer.isView(wire)) {
    throw new PlatformException('bad-args', 'the arguments must be a map');
  }
  return wire as Readonly<Record<string, CodecValue | undefined>>;
}

export function textArgument(wire: CodecValue, key: string): string {
  const value = argumentMap(wire)[key];
  if (typeof value !== 'string') throw new PlatformException('bad-args', `${key} must be a text`);
  return value;
}

export function flagArgument(map: Readonly<Record<string, CodecValue | undefined>>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new PlatformException('bad-args', `${key} must be a flag`);
  return value;
}

/** The result half of a method that answers a flag. */
export function flagResult(what: string) {
  return {
    encodeResult: (result: boolean): CodecValue => result,
    parseResult: (wire: CodecValue): boolean => {
      // A host that answers anything but a flag is broken; reading it as "no" would hide that.
      if (typeof wire !== 'boolean') {
        throw new PlatformException('bad-reply', `${what} answered ${typeof wire}, not a flag`);
      }
      return wire;
    },
  };
}

/** The result half of a method that answers nothing. */
export const noResult = {
  encodeResult: (): CodecValue => null,
  parseResult: (): void => undefined,
};
