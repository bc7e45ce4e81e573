import { useCallback, useEffect, useRef } from 'react';
import { bannerViewChannel, MethodChannel, type PlatformMessenger } from '../platform';
import type { BannerListener } from './adRecords';
import { bannerViewHandler } from './bannerViewEvents';

/**
 * What to do once the platform has created a banner view: hear its events on the view's own
 * channel, for as long as the component is mounted. The events always reach the listener of the
 * latest render.
 */
export function useBannerViewEvents(
  messenger: PlatformMessenger,
  listener: BannerListener,
): (viewId: number) => void {
  const events = useRef<MethodChannel | null>(null);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => () => {
      events.current?.setMethodCallHandler(null);
      events.current = null;
    },
    [],
  );
  return useCallback(
    (viewId: number) => {
      // A view made anew (other parameters) reports on a channel of its own.
      events.current?.setMethodCallHandler(null);
      const channel = new MethodChannel(bannerViewChannel(viewId), messenger);
      channel.setMethodCallHandler(bannerViewHandler(forwardingListener(latest)));
      events.current = channel;
    },
    [messenger],
  );
}

function forwardingListener(latest: { readonly current: BannerListener }): BannerListener {
  return {
    loaded: (ad) => latest.current.loaded(ad),
    loadFailed: (adUnitId, error) => latest.current.loadFailed(adUnitId, error),
    clicked: (ad) => latest.current.clicked(ad),
    expanded: (ad) => latest.current.expanded(ad),
    collapsed: (ad) => latest.current.collapsed(ad),
  };
}
