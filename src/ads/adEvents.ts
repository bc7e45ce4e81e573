import { type CodecValue, PlatformException } from '../platform';
import { AdError, type AdInfo } from './adRecords';

// The maps the SDK's events carry. A map with a key missing or of the wrong type is refused back
// to the sender: guessing a value would put a made-up ad into the pacer's state. The events that
// end an ad's time on screen are the exception (`leniently`): their details change no state, and
// refusing them would keep the user's opening held for good.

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

const textOr = (value: CodecValue | undefined): string => (typeof value === 'string' ? value : '');

/** The ad as far as `wire` tells it: what is not a text is an empty text, as for an ad with no details. */
function partialAdInfo(wire: CodecValue): AdInfo {
  const map = (
    wire !== null && typeof wire === 'object' && !ArrayBuffer.isView(wire) && !Array.isArray(wire) ? wire : {}
  ) as EventMap;
  return {
    adUnitId: textOr(map.adUnitId),
    networkName: textOr(map.networkName),
    revenue: textOr(map.revenue),
    creativeId: textOr(map.creativeId),
    dspName: textOr(map.dspName),
    placement: typeof map.placement === 'string' ? map.placement : null,
  };
}

function partialAdError(wire: CodecValue): AdError {
  const map = (wire ?? {}) as EventMap;
  const code = typeof map.errorCode === 'number' && Number.isSafeInteger(map.errorCode) ? map.errorCode : 0;
  return new AdError(code, textOr(map.errorMessage));
}

/** An event's details decoded strictly, or, with `malformed` told why, as far as they go. */
export function leniently<T>(
  strict: (wire: CodecValue) => T,
  partial: (wire: CodecValue) => T,
  wire: CodecValue,
  malformed: (error: PlatformException) => void,
): T {
  try {
    return strict(wire);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    malformed(error);
    return partial(wire);
  }
}

export const lenientAdInfo = (wire: CodecValue, malformed: (error: PlatformException) => void) =>
  leniently(eventAdInfo, partialAdInfo, wire, malformed);

export const lenientAdError = (wire: CodecValue, malformed: (error: PlatformException) => void) =>
  leniently(eventAdError, partialAdError, wire, malformed);
