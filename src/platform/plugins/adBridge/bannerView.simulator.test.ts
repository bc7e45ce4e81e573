/*
 * Runs the simulated banner view through a real platform binding, from creation to the events the
 * app receives. `bindingAt` builds the platform for a query string, `startedAt` also waits for the
 * simulation's code, and `banner` creates a view and records its channel's calls. Fake timers hold
 * the load back until a test advances them, so the state before and after loading can be checked
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { MethodChannel, type MethodCall } from '../../channels';
import { createPlatformBinding } from '../../binding';
import { REDACTED } from '../../hosts/hostSet';
import {
  AD_BRIDGE_CHANNEL,
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  encodeBannerViewParams,
} from './contract';
import { adBridgeHosts } from './hosts';
import { TEST_AD_LABEL } from './testInterstitial';

const UNIT = '3f9a7c21d0b84e65';
const PARAMS = encodeBannerViewParams({ adUnitId: UNIT, adFormat: 'banner' });

/** The platform of a page at `search`, with the ad network's hosts alone. */
function bindingAt(search: string) {
  const lines: string[] = [];
  // Only the search, the user agent and the document are supplied; the cast hides that the other
  // members of Window are absent.
  const win = { location: { search }, navigator: { userAgent: 'jsdom' }, document } as unknown as Window;
  const platform = createPlatformBinding(win, {
    plugins: [adBridgeHosts(win)],
    log: (line) => lines.push(line),
    redactedKeys: new Set(['ad_unit_id']),
  });
  return { platform, lines };
}

/** The platform of `bindingAt`, once the simulated network's code (fetched at start) has arrived. */
async function startedAt(search: string) {
  const bound = bindingAt(search);
  // Creating a view or calling the bridge needs the imported code, so tests that do either start
  // here rather than at `bindingAt`.
  await vi.dynamicImportSettled();
  return bound;
}

/** A banner created in a box on the page, with the app listening on its channel from creation. */
async function banner(search: string) {
  const { platform, lines } = await startedAt(search);
  const box = document.createElement('div');
  // `screen` searches document.body, so a banner in a detached box would not be found.
  document.body.append(box);
  const view = platform.views.create(BANNER_VIEW_TYPE, PARAMS, box);
  const events: MethodCall[] = [];
  // Listening after creation misses nothing: the view reports from a timer, and fake timers do not
  // move on their own.
  new MethodChannel(bannerViewChannel(view.viewId), platform.messenger).setMethodCallHandler((call) => {
    events.push(call);
    return null;
  });
  return { platform, lines, box, view, events };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Clears the boxes, which no test removes itself, so that one test's banner cannot match the
  // next one's queries.
  document.body.replaceChildren();
});

describe('simulated banner view', () => {
  it('exists on a simulated phone only', () => {
    // Checked without waiting for the import: the view type is registered as soon as the binding
    // exists.
    expect(bindingAt('?device=android').platform.views.has(BANNER_VIEW_TYPE)).toBe(true);
    expect(bindingAt('?device=ios').platform.views.has(BANNER_VIEW_TYPE)).toBe(true);
    expect(bindingAt('').platform.views.has(BANNER_VIEW_TYPE)).toBe(false);
  });

  it('fills its box with a test banner once loaded, reports it on its own channel, and logs its creation', async () => {
    const { box, events, lines } = await banner('?device=android');
    expect(box.childElementCount).toBe(0);
    // The async variant also lets promise callbacks run, so the event has reached the handler
    // before the assertions.
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.getByRole('img', { name: TEST_AD_LABEL }).parentElement).toBe(box);
    expect(events).toEqual([
      {
        method: BANNER_VIEW_EVENTS.loaded,
        arguments: expect.objectContaining({ adUnitId: UNIT, networkName: 'AppLovin', placement: null }),
      },
    ]);
    expect(lines).toEqual([
      `[device] ${BANNER_VIEW_TYPE} create {"ad_unit_id":"${REDACTED}","ad_format":"banner"}`,
    ]);
  });

  it('with "?ads=off" stays empty and reports no fill', async () => {
    // "ads=off" keeps the view type available and only takes the fill away, so creation succeeds
    // and the failure arrives as an event.
    const { box, events } = await banner('?device=android&ads=off');
    await vi.advanceTimersByTimeAsync(300);
    expect(box.childElementCount).toBe(0);
    expect(events).toEqual([
      {
        method: BANNER_VIEW_EVENTS.loadFailed,
        arguments: { adUnitId: UNIT, errorCode: 204, errorMessage: 'No fill' },
      },
    ]);
  });

  it('reports nothing once disposed before it loaded', async () => {
    const { box, view, events } = await banner('?device=ios');
    view.dispose();
    // Goes well past the 300 ms in which the other tests see a load finish, so a timer left
    // running would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(box.childElementCount).toBe(0);
    expect(events).toEqual([]);
  });

  it('refuses creation parameters the SDK would not take', async () => {
    const { platform } = await startedAt('?device=android');
    const box = document.createElement('div');
    const create = (params: Parameters<typeof platform.views.create>[1]) =>
      platform.views.create(BANNER_VIEW_TYPE, params, box);
    // The two refusals come from different checks: here the format key is absent and parsing
    // fails, while "poster" below parses as text and is then not among the SDK's formats.
    expect(() => create({ ad_unit_id: UNIT })).toThrow(expect.objectContaining({ code: 'bad-args' }));
    expect(() => create(encodeBannerViewParams({ adUnitId: UNIT, adFormat: 'poster' }))).toThrow(
      expect.objectContaining({ code: 'bad-args' }),
    );
  });

  it('shares the binding’s system back with the SDK, so the back closes a shown interstitial', async () => {
    const { platform } = await startedAt('?device=android');
    const bridge = new MethodChannel(AD_BRIDGE_CHANNEL, platform.messenger);
    await bridge.invokeMethod('loadInterstitial', { ad_unit_id: UNIT });
    // The load request is answered before the ad is there. Without this wait the show would find
    // no ready ad and report a display failure instead of opening the dialog.
    await vi.advanceTimersByTimeAsync(300);
    await bridge.invokeMethod('showInterstitial', { ad_unit_id: UNIT, placement: null, custom_data: null });
    expect(screen.getByRole('dialog', { name: TEST_AD_LABEL })).toBeTruthy();
    // True means that the shown ad had put its handler on this very SystemBack; the handler runs
    // inside dispatch, so the dialog is gone by the next line.
    expect(platform.systemBack.dispatch()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
