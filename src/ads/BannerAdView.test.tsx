/*
 * Follows one banner from creation to disposal inside the app's own composition, on an Android
 * binding. A fake view factory journals what is made and disposed, an in-process messenger plays
 * the native side by sending events on a view's channel, and a listener records what gets through.
 * The view id ties the three together: an event is heard only while the view with that id is
 * mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { bannerAdUnitConfig, composeApp, createAppServices } from '../app';
import {
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  type CodecValue,
  LocalMessenger,
  type PlatformViews,
} from '../platform';
import { RecordingCrashClient, testAppConfig, testPlatformBinding } from '../testing';
import type { BannerListener } from './adRecords';
import { BannerAdUnit } from './adUnits';
import { ADVERTISEMENT_LABEL, BannerAdView } from './BannerAdView';

/**
 * Sent as the arguments of every event here, whatever its method; only `networkName` is read back,
 * in the listener's "loaded" entry.
 */
const AD = {
  adUnitId: '00000000000000bb',
  networkName: 'NetB',
  revenue: '0.001',
  creativeId: 'cr',
  dspName: 'dsp',
  placement: null,
};

/** A platform with a banner view type whose views write down how they were made and disposed. */
function recordingViews() {
  const journal: string[] = [];
  // Ids count up and are not reused, so a disposed view's channel can be told from that of the
  // view that replaced it.
  let next = 40;
  const views: PlatformViews = {
    has: (viewType) => viewType === BANNER_VIEW_TYPE,
    create: (viewType, params: CodecValue) => {
      const viewId = next++;
      journal.push(`create ${viewType} ${viewId} ${JSON.stringify(params)}`);
      return { viewId, dispose: () => journal.push(`dispose ${viewId}`) };
    },
  };
  return { views, journal };
}

/**
 * The view as the start screen of the app's own composition. The harness of the test kit takes
 * no platform views, so this composes the app the way it does, around a platform that has them.
 */
function renderOnAndroid(ui: ReactNode, views: PlatformViews, messenger: LocalMessenger) {
  const platform = testPlatformBinding({ targetPlatform: 'android', views, messenger });
  const services = createAppServices({
    platform,
    crash: new RecordingCrashClient(),
    // Throwing keeps an error that the app reports from passing unnoticed in a test.
    reportError: (error) => {
      throw error;
    },
    connectAnalytics: () => Promise.reject(new Error('tests send no analytics')),
  });
  const config = testAppConfig();
  // Each of the three routes shows the same `ui`, so the test does not depend on which of them the
  // configuration starts with.
  const app = composeApp(config, services, { about: () => ui, dashboard: () => ui, photogallery: () => ui });
  app.navigator.start([config.startRoute]);
  // Strict, as the harness renders: the view is made, disposed and made again.
  return render(<StrictMode>{app.root}</StrictMode>);
}

describe('BannerAdView on a phone', () => {
  it('creates the native banner view for its unit, hears its events while mounted, and disposes it', async () => {
    const { views, journal } = recordingViews();
    const messenger = new LocalMessenger();
    const heard: string[] = [];
    const listener: BannerListener = {
      loaded: (ad) => heard.push(`loaded ${ad.networkName}`),
      loadFailed: (_id, error) => heard.push(`loadFailed ${String(error)}`),
      clicked: () => heard.push('clicked'),
      expanded: () => heard.push('expanded'),
      collapsed: () => heard.push('collapsed'),
    };
    const unit = new BannerAdUnit(bannerAdUnitConfig(AD.adUnitId, 'k'.repeat(86)));
    const { unmount } = renderOnAndroid(<BannerAdView unit={unit} listener={listener} />, views, messenger);

    const box = screen.getByRole('region', { name: ADVERTISEMENT_LABEL });
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    const params = '{"ad_unit_id":"00000000000000bb","ad_format":"banner"}';
    // The strict double mount makes view 40, disposes it and makes view 41. The dispose entry
    // between the two shows that the first view is not left behind.
    expect(journal).toEqual([
      `create ${BANNER_VIEW_TYPE} 40 ${params}`,
      'dispose 40',
      `create ${BANNER_VIEW_TYPE} 41 ${params}`,
    ]);
    const send = (viewId: number, method: string) =>
      messenger.sendToApp(bannerViewChannel(viewId), { method, arguments: AD });
    // View 40 is gone and so is its handler, so the messenger finds nobody on that channel and
    // rejects. A handler left over from the first mount would let this event through to the
    // listener.
    await expect(send(40, BANNER_VIEW_EVENTS.loaded)).rejects.toThrow(/No implementation/);
    // View 41 is the live one. `act` lets React finish any updates the event causes before the
    // check that follows.
    await act(() => send(41, BANNER_VIEW_EVENTS.loaded));
    expect(heard).toEqual(['loaded NetB']);

    unmount();
    expect(journal.at(-1)).toBe('dispose 41');
    // Unmounting must remove the handler as well as the view: the click is rejected, and `heard`
    // still holds just the one earlier entry.
    await expect(send(41, BANNER_VIEW_EVENTS.clicked)).rejects.toThrow(/No implementation/);
    expect(heard).toEqual(['loaded NetB']);
  });
});
