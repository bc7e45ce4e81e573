/*
 * Pins the bridge's wire format from both ends. Requests are encoded as the app sends them and
 * compared with literal maps, then parsed as the host reads them; results are parsed as the app
 * reads them. Malformed input must fail with a code that tells the side at fault: "bad-args" for a
 * request, "bad-reply" for an answer.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../../channels';
import { platformViewChannel } from '../../views/viewFactory';
import {
  adBridgeContract,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  encodeBannerViewParams,
  parseBannerViewParams,
} from './contract';

const { methods } = adBridgeContract;
const UNIT = '3f9a7c21d0b84e65';

describe('ad bridge contract', () => {
  it.each<[string, CodecValue, CodecValue]>([
    [
      'initialize',
      methods.initialize.encodeRequest({ pluginVersion: '2.0.0', sdkKey: 'KEY' }),
      { plugin_version: '2.0.0', sdk_key: 'KEY' },
    ],
    ['loadInterstitial', methods.loadInterstitial.encodeRequest({ adUnitId: UNIT }), { ad_unit_id: UNIT }],
    [
      'isInterstitialReady',
      methods.isInterstitialReady.encodeRequest({ adUnitId: UNIT }),
      { ad_unit_id: UNIT },
    ],
    [
      'showInterstitial',
      methods.showInterstitial.encodeRequest({ adUnitId: UNIT }),
      { ad_unit_id: UNIT, placement: null, custom_data: null },
    ],
    [
      'banner view',
      encodeBannerViewParams({ adUnitId: UNIT, adFormat: 'banner' }),
      { ad_unit_id: UNIT, ad_format: 'banner' },
    ],
  ])('%s travels with exactly the wire keys', (_name, encoded, wire) => {
    // Strict equality also fails on a key holding undefined, which toEqual would let pass, so
    // absent placement and custom data must travel as explicit nulls.
    expect(encoded).toStrictEqual(wire);
  });

  it('reads back on the host side what the app sent', () => {
    const sent = { pluginVersion: '2.0.0', sdkKey: 'KEY' };
    expect(methods.initialize.parseRequest(methods.initialize.encodeRequest(sent))).toEqual(sent);
    // The placement is checked for its type and then dropped: "menu" is accepted, yet the parsed
    // request holds the unit alone.
    expect(
      methods.showInterstitial.parseRequest({ ad_unit_id: UNIT, placement: 'menu', custom_data: null }),
    ).toEqual({
      adUnitId: UNIT,
    });
    const params = { adUnitId: UNIT, adFormat: 'banner' };
    expect(parseBannerViewParams(encodeBannerViewParams(params))).toEqual(params);
  });

  // Each case wraps its parse in a function, because a throw while the table is being built would
  // break the suite instead of reaching the assertion.
  it.each<[string, () => unknown]>([
    ['initialize without a key', () => methods.initialize.parseRequest({ plugin_version: '2.0.0' })],
    ['a load with a numeric unit', () => methods.loadInterstitial.parseRequest({ ad_unit_id: 7 })],
    [
      'a show with a numeric placement',
      () => methods.showInterstitial.parseRequest({ ad_unit_id: UNIT, placement: 3 }),
    ],
    [
      'a show with listed custom data',
      () => methods.showInterstitial.parseRequest({ ad_unit_id: UNIT, custom_data: [] }),
    ],
    ['banner parameters without a format', () => parseBannerViewParams({ ad_unit_id: UNIT })],
    ['banner parameters that are no map', () => parseBannerViewParams([UNIT, 'banner'])],
  ])('the host refuses %s as bad-args', (_name, parse) => {
    expect(parse).toThrow(expect.objectContaining({ code: 'bad-args' }));
  });

  it.each<[string, CodecValue, unknown]>([
    ['a configuration map', { adapters: [] }, { adapters: [] }],
    ['no configuration', null, null],
  ])('initialize reads %s', (_name, wire, parsed) => {
    // Null is a valid answer and stays null rather than becoming an empty map.
    expect(methods.initialize.parseResult(wire)).toEqual(parsed);
  });

  // A list is an object to typeof, so it needs a check of its own to be refused as a map.
  // Readiness is not coerced either: 1 and "true" are errors, not true.
  it.each<[string, () => unknown]>([
    ['initialize answering a list', () => methods.initialize.parseResult([{ adapters: [] }])],
    ['initialize answering a text', () => methods.initialize.parseResult('ok')],
    ['readiness answering a number', () => methods.isInterstitialReady.parseResult(1)],
    ['readiness answering a text', () => methods.isInterstitialReady.parseResult('true')],
  ])('the app refuses %s as bad-reply', (_name, parse) => {
    expect(parse).toThrow(expect.objectContaining({ code: 'bad-reply' }));
  });

  it('names a banner view’s channel as every platform view’s: the view type, "_", the view id', () => {
    expect(bannerViewChannel(7)).toBe('petalune/applovin_max_adview_7');
    // The contract builds this name itself instead of calling platformViewChannel, so the
    // comparison keeps the two in step. Id 0 also shows that a falsy id is still appended, giving
    // a name that ends in "_0".
    expect(bannerViewChannel(0)).toBe(platformViewChannel(BANNER_VIEW_TYPE, 0));
  });
});
