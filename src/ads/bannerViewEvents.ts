/*
 * Turns a banner view's platform calls into listener callbacks: the handler looks the method name
 * up in a table whose entries decode the wire value into ad info, or into a unit id and an error,
 * before notifying the listener.
 */
import { BANNER_VIEW_EVENTS, type CallHandler, type CodecValue } from '../platform';
import type { BannerListener } from './adRecords';
import { eventAdError, eventAdInfo, eventAdUnitId } from './adEvents';

const CALLBACKS: Readonly<Record<string, (listener: BannerListener, wire: CodecValue) => void>> = {
  [BANNER_VIEW_EVENTS.loaded]: (listener, wire) => listener.loaded(eventAdInfo(wire)),
  [BANNER_VIEW_EVENTS.loadFailed]: (listener, wire) => {
    const adUnitId = eventAdUnitId(wire);
    listener.loadFailed(adUnitId, eventAdError(wire));
  },
  [BANNER_VIEW_EVENTS.clicked]: (listener, wire) => listener.clicked(eventAdInfo(wire)),
  [BANNER_VIEW_EVENTS.expanded]: (listener, wire) => listener.expanded(eventAdInfo(wire)),
  [BANNER_VIEW_EVENTS.collapsed]: (listener, wire) => listener.collapsed(eventAdInfo(wire)),
};

/** The handler of one banner view's channel: its five events go to `listener`, anything else is ignored. */
export function bannerViewHandler(listener: BannerListener): CallHandler {
  return (call) => {
    // The own-property check keeps an inherited name such as `toString` from being found on the
    // table and called.
    if (Object.hasOwn(CALLBACKS, call.method)) CALLBACKS[call.method]!(listener, call.arguments);
    return null;
  };
}
