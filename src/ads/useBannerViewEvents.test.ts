/*
 * Mounts the hook and plays the platform's part by sending events on the channel of a chosen view
 * id. The recording listeners share one array and tag their lines, so a test sees both what
 * arrived and which render's listener got it. A view is heard only after the callback the hook
 * returns has been called with its id, since that call installs the handler.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BANNER_VIEW_EVENTS, bannerViewChannel, LocalMessenger } from '../platform';
import type { BannerListener } from './adRecords';
import { useBannerViewEvents } from './useBannerViewEvents';

const AD = {
  adUnitId: '00000000000000bb',
  networkName: 'NetB',
  revenue: '0.001',
  creativeId: 'cr',
  dspName: 'dsp',
  placement: null,
};

function recording(lines: string[], tag: string): BannerListener {
  return {
    loaded: (ad) => lines.push(`${tag} loaded ${ad.networkName}`),
    loadFailed: (id, error) => lines.push(`${tag} loadFailed ${id} ${String(error)}`),
    clicked: (ad) => lines.push(`${tag} clicked ${ad.networkName}`),
    expanded: (ad) => lines.push(`${tag} expanded ${ad.networkName}`),
    collapsed: (ad) => lines.push(`${tag} collapsed ${ad.networkName}`),
  };
}

function mounted() {
  const messenger = new LocalMessenger();
  const lines: string[] = [];
  const hook = renderHook(({ listener }) => useBannerViewEvents(messenger, listener), {
    initialProps: { listener: recording(lines, 'first') },
  });
  const send = (
    viewId: number,
    method: string,
    args: Parameters<LocalMessenger['sendToApp']>[1]['arguments'],
  ) => messenger.sendToApp(bannerViewChannel(viewId), { method, arguments: args });
  return { messenger, lines, hook, send };
}

describe('useBannerViewEvents', () => {
  it('once the view is created, its five events reach the listener of the latest render', async () => {
    const { lines, hook, send } = mounted();
    hook.result.current(4);
    await send(4, BANNER_VIEW_EVENTS.loaded, AD);
    await send(4, BANNER_VIEW_EVENTS.loadFailed, {
      adUnitId: AD.adUnitId,
      errorCode: -1009,
      errorMessage: 'Offline',
    });
    // The callback is not called again after this render: view 4 keeps its handler, which looks up
    // the current listener at each event, so the next lines carry the tag "second".
    hook.rerender({ listener: recording(lines, 'second') });
    await send(4, BANNER_VIEW_EVENTS.clicked, AD);
    await send(4, BANNER_VIEW_EVENTS.expanded, AD);
    await send(4, BANNER_VIEW_EVENTS.collapsed, AD);
    // An event the listener has no method for is answered with null and adds no line; it does not
    // fail the platform's call.
    await expect(send(4, 'OnAdViewAdRevenuePaidEvent', AD)).resolves.toBeNull();
    expect(lines).toEqual([
      'first loaded NetB',
      'first loadFailed 00000000000000bb [MaxError code: -1009, message: Offline]',
      'second clicked NetB',
      'second expanded NetB',
      'second collapsed NetB',
    ]);
  });

  it('refuses a malformed event map without telling the listener', async () => {
    const { lines, hook, send } = mounted();
    hook.result.current(0);
    // The map holds only the unit id. It is refused before the listener is called, so no
    // half-filled ad is passed on. View id 0 counts like any other.
    await expect(send(0, BANNER_VIEW_EVENTS.loaded, { adUnitId: AD.adUnitId })).rejects.toMatchObject({
      code: 'bad-args',
    });
    expect(lines).toEqual([]);
  });

  it('stops hearing a replaced view, and every view once unmounted', async () => {
    const { hook, send } = mounted();
    hook.result.current(1);
    // Creating view 2 takes the handler off view 1's channel, so an event for view 1 then fails as
    // one without an implementation.
    hook.result.current(2);
    await expect(send(1, BANNER_VIEW_EVENTS.loaded, AD)).rejects.toThrow(/No implementation/);
    await expect(send(2, BANNER_VIEW_EVENTS.loaded, AD)).resolves.toBeNull();
    // Unmounting runs the effect's cleanup, which detaches the last view too; the same event that
    // was answered a moment ago is now rejected.
    hook.unmount();
    await expect(send(2, BANNER_VIEW_EVENTS.loaded, AD)).rejects.toThrow(/No implementation/);
  });
});
