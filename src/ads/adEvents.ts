import { type CodecValue, PlatformException } from '../platform';
import { AdError, type AdInfo } from './adRecords';

// The maps the SDK's events carry. A map with a key missing or of the wrong type is refused back
// to the sender: guessing a value would put a made-up ad into the pacer's state.

type EventMap = Readonly<Record<string, CodecValue | undefined>>;

function eventMap(wire: CodecValue): EventMap {
  if (wire === null || typeof wire !== 'object' || Array.isArray(wire) || ArrayBuffer.isView(wire)) {
    throw new PlatformException('bad-args', 'an ad event carries a map');
  }
  return wire as EventMap;
}

function text(map: EventMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PlatformException('bad-args', `${key} must be a text`);
  return value;
}

/** The ad unit an event is about. */
export function eventAdUnitId(wire: CodecValue): string {
  return text(eventMap(wire), 'adUnitId');
}

export function eventAdInfo(wire: CodecValue): AdInfo {
  const map = eventMap(wire);
  const placement = map.placement ?? null;
  if (placement !== null && typeof placement !== 'string') {
    throw new PlatformException('bad-args', 'placement must be a text or null');
  }
  return {
    adUnitId: text(map, 'adUnitId'),
    networkName: text(map, 'networkName'),
    revenue: text(map, 'revenue'),
    creativeId: text(map, 'creativeId'),
    dspName: text(map, 'dspName'),
    placement,
  };
}

export function eventAdError(wire: CodecValue): AdError {
  const map = eventMap(wire);
  const code = map.errorCode;
  if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
    throw new PlatformException('bad-args', 'errorCode must be an integer');
  }
  return new AdError(code, text(map, 'errorMessage'));
}
