import { type CodecValue, PlatformException } from '../platform';
import { AdError, type AdInfo } from './adRecords';

// The maps the SDK's events carry. A map with a key missing or of the wrong type is refused back
// to the sender: guessing a value would put a made-up ad into the pacer's state. The events that
// end an ad's time on screen are the exception: their details change no state, and refusing them
// would keep the user's opening held for good. Those are read with a `malformed` callback, which
// hears of each detail that is not as it should be, and what is missing reads as empty.

type EventMap = Readonly<Record<string, CodecValue | undefined>>;

/** Told why an event's details are malformed. */
export type Malformed = (error: PlatformException) => void;

/** Refuses a detail: thrown when the event is read strictly, else told and replaced by `instead`. */
function refused<T>(message: string, instead: T, malformed: Malformed | undefined): T {
  const error = new PlatformException('bad-args', message);
  if (!malformed) throw error;
  malformed(error);
  return instead;
}

function eventMap(wire: CodecValue, malformed?: Malformed): EventMap {
  if (wire === null || typeof wire !== 'object' || Array.isArray(wire) || ArrayBuffer.isView(wire)) {
    return refused('an ad event carries a map', {}, malformed);
  }
  return wire as EventMap;
}

function text(map: EventMap, key: string, malformed?: Malformed): string {
  const value = map[key];
  return typeof value === 'string' ? value : refused(`${key} must be a text`, '', malformed);
}

/** The ad unit an event is about. */
export function eventAdUnitId(wire: CodecValue): string {
  return text(eventMap(wire), 'adUnitId');
}

export function eventAdInfo(wire: CodecValue, malformed?: Malformed): AdInfo {
  const map = eventMap(wire, malformed);
  let placement = map.placement ?? null;
  if (placement !== null && typeof placement !== 'string') {
    placement = refused('placement must be a text or null', null, malformed);
  }
  return {
    adUnitId: text(map, 'adUnitId', malformed),
    networkName: text(map, 'networkName', malformed),
    revenue: text(map, 'revenue', malformed),
    creativeId: text(map, 'creativeId', malformed),
    dspName: text(map, 'dspName', malformed),
    placement,
  };
}

export function eventAdError(wire: CodecValue, malformed?: Malformed): AdError {
  const map = eventMap(wire, malformed);
  let code = map.errorCode;
  if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
    code = refused('errorCode must be an integer', 0, malformed);
  }
  return new AdError(code, text(map, 'errorMessage', malformed));
}
