/*
 * Runs AdBridge against a LocalMessenger, which plays the SDK's side: a host handler answers the
 * bridge's requests, and events are pushed to the app over the same channel. A recording listener
 * turns each callback into one line of text, so a test checks which callbacks ran, in what order
 * and with what decoded arguments. Strictly read events must be refused when malformed, while
 * those that end an ad's time on screen must be delivered anyway. Handler and listener are
 * installed separately, and several tests depend on which comes first.
 */
import { describe, expect, it } from 'vitest';
import { LocalMessenger, type MethodCall, PlatformException, setDeveloperLogSink } from '../platform';
import { AD_BRIDGE_CHANNEL, INTERSTITIAL_EVENTS } from '../platform';
import { AdBridge } from './adBridge';
import type { InterstitialListener } from './adRecords';

/**
 * The keys stand in the order in which eventAdInfo builds its record. The tests compare JSON text,
 * so a different order here would fail them even with equal values.
 */
const AD = {
  adUnitId: '00000000000000aa',
  networkName: 'NetA',
  revenue: '0.02',
  creativeId: 'cr-1',
  dspName: 'dsp',
  placement: null,
};
const FAILURE = { adUnitId: '00000000000000aa', errorCode: 204, errorMessage: 'No fill' };

/** A listener that writes each callback and its arguments as one line. */
function recordingListener(lines: string[], tag = ''): InterstitialListener {
  // Strings are written as they are and objects as JSON. The callbacks below pass errors through
  // String first, so that the line shows AdError's own text instead of its fields.
  const write = (name: string, ...args: Array<string | object>) =>
    lines.push(`${tag}${name} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
  return {
    loaded: (ad) => write('loaded', ad),
    loadFailed: (id, error) => write('loadFailed', id, String(error)),
    clicked: (ad) => write('clicked', ad),
    displayed: (ad) => write('displayed', ad),
    displayFailed: (ad, error) => write('displayFailed', ad, String(error)),
    hidden: (ad) => write('hidden', ad),
  };
}

/**
 * Hands back the reply as a promise: null once the app has handled the event, a rejection when it
 * refuses it.
 */
const event = (messenger: LocalMessenger, method: string, args: MethodCall['arguments']) =>
  messenger.sendToApp(AD_BRIDGE_CHANNEL, { method, arguments: args });

describe('AdBridge requests', () => {
  it('travel with the wire keys, and a failed load goes to onError', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    // Replies by method name. A method without an entry, such as showInterstitial, is answered
    // with null.
    const answers: Record<string, MethodCall['arguments']> = {
      initialize: { adapters: [] },
      isInterstitialReady: true,
    };
    messenger.setHost(AD_BRIDGE_CHANNEL, (call) => {
      calls.push(call);
      // Only the load fails here, because it is the one request whose promise the bridge keeps to
      // itself and catches.
      if (call.method === 'loadInterstitial') throw new PlatformException('sdk', 'not started');
      return answers[call.method] ?? null;
    });
    const errors: unknown[] = [];
    const bridge = new AdBridge(messenger, { onError: (error) => errors.push(error) });
    expect(await bridge.initialize('s'.repeat(86))).toEqual({ adapters: [] });
    // Returns nothing to await. The two awaited requests that follow give its rejection time to
    // reach onError before the errors are checked.
    bridge.loadInterstitial('00000000000000aa');
    expect(await bridge.isInterstitialReady('00000000000000aa')).toBe(true);
    await bridge.showInterstitial('00000000000000aa');
    // The contract turns adUnitId into ad_unit_id, and showInterstitial sends placement and
    // custom_data as explicit nulls although the bridge passes neither.
    expect(calls).toEqual([
      { method: 'initialize', arguments: { plugin_version: '2.0.0', sdk_key: 's'.repeat(86) } },
      { method: 'loadInterstitial', arguments: { ad_unit_id: '00000000000000aa' } },
      { method: 'isInterstitialReady', arguments: { ad_unit_id: '00000000000000aa' } },
      {
        method: 'showInterstitial',
        arguments: { ad_unit_id: '00000000000000aa', placement: null, custom_data: null },
      },
    ]);
    expect(errors).toEqual([expect.objectContaining({ code: 'sdk' })]);
  });
});

describe('AdBridge events', () => {
  it('each interstitial event reaches the listener installed last, whatever unit it names', async () => {
    const messenger = new LocalMessenger();
    const bridge = new AdBridge(messenger);
    const lines: string[] = [];
    bridge.installEventHandler();
    bridge.setInterstitialListener(recordingListener(lines, 'first '));
    // Replaces the listener above, so no line may carry the "first " tag.
    bridge.setInterstitialListener(recordingListener(lines));
    // Differs in unit id and has a placement, to show that events aren't filtered by unit and that
    // a text placement is kept.
    const other = { ...AD, adUnitId: '00000000000000bb', placement: 'home' };
    // A displayFailed map holds the ad and the error side by side. The ad record takes only its
    // own six keys, so the expected line shows plain AD followed by the error.
    const both = { ...AD, errorCode: -23, errorMessage: 'Busy' };
    await event(messenger, INTERSTITIAL_EVENTS.loaded, AD);
    await event(messenger, INTERSTITIAL_EVENTS.loadFailed, FAILURE);
    await event(messenger, INTERSTITIAL_EVENTS.clicked, other);
    await event(messenger, INTERSTITIAL_EVENTS.displayed, AD);
    await event(messenger, INTERSTITIAL_EVENTS.displayFailed, both);
    // An absent placement reads as null, which is why the hidden line below equals the full JSON
    // of AD.
    const { placement: _absent, ...withoutPlacement } = AD;
    await event(messenger, INTERSTITIAL_EVENTS.hidden, withoutPlacement);
    const json = JSON.stringify(AD);
    expect(lines).toEqual([
      `loaded ${json}`,
      'loadFailed 00000000000000aa [MaxError code: 204, message: No fill]',
      `clicked ${JSON.stringify(other)}`,
      `displayed ${json}`,
      `displayFailed ${json} [MaxError code: -23, message: Busy]`,
      `hidden ${json}`,
    ]);
  });

  it('are dropped while no listener is installed, and refused before the handler is', async () => {
    const messenger = new LocalMessenger();
    const bridge = new AdBridge(messenger);
    await expect(event(messenger, INTERSTITIAL_EVENTS.loaded, AD)).rejects.toThrow(/No implementation/);
    bridge.installEventHandler();
    // With a handler but no listener the event is still decoded and answered; only the delivery is
    // skipped.
    await expect(event(messenger, INTERSTITIAL_EVENTS.loaded, AD)).resolves.toBeNull();
    const lines: string[] = [];
    bridge.setInterstitialListener(recordingListener(lines));
    bridge.setInterstitialListener(null);
    await event(messenger, INTERSTITIAL_EVENTS.hidden, AD);
    expect(lines).toEqual([]);
  });

  it('a second client on the same messenger shares the listener instead of taking the events', async () => {
    const messenger = new LocalMessenger();
    const lines: string[] = [];
    const first = new AdBridge(messenger);
    first.installEventHandler();
    first.setInterstitialListener(recordingListener(lines, 'first '));
    const second = new AdBridge(messenger);
    // This handler takes the place of the first one on the channel, but both read the slot kept
    // for the messenger, so the first listener still hears the next event.
    second.installEventHandler();
    await event(messenger, INTERSTITIAL_EVENTS.hidden, AD);
    second.setInterstitialListener(recordingListener(lines, 'second '));
    await event(messenger, INTERSTITIAL_EVENTS.hidden, AD);
    // Keeps the tag and callback name of each line and drops the JSON: "first hidden {...}"
    // becomes "first hidden".
    expect(lines.map((line) => line.split(' ', 2).join(' '))).toEqual(['first hidden', 'second hidden']);
  });

  // These three events are read strictly: the first bad detail throws before a delivery exists.
  // 1.5 is refused because an error code must be a safe integer, and "204" because texts aren't
  // converted.
  it.each([
    ['not a map', INTERSTITIAL_EVENTS.loaded, 'loaded'],
    ['no adUnitId', INTERSTITIAL_EVENTS.loadFailed, { errorCode: 1, errorMessage: 'x' }],
    ['a numeric networkName', INTERSTITIAL_EVENTS.loaded, { ...AD, networkName: 3 }],
    ['no dspName', INTERSTITIAL_EVENTS.loaded, { ...AD, dspName: undefined }],
    ['a numeric placement', INTERSTITIAL_EVENTS.clicked, { ...AD, placement: 1 }],
    ['a fractional errorCode', INTERSTITIAL_EVENTS.loadFailed, { ...FAILURE, errorCode: 1.5 }],
    ['a textual errorCode', INTERSTITIAL_EVENTS.loadFailed, { ...FAILURE, errorCode: '204' }],
    ['no errorMessage', INTERSTITIAL_EVENTS.loadFailed, { adUnitId: AD.adUnitId, errorCode: 5 }],
  ])('an event map with %s is refused and reaches no listener', async (_, method, args) => {
    const messenger = new LocalMessenger();
    const bridge = new AdBridge(messenger);
    const lines: string[] = [];
    bridge.installEventHandler();
    bridge.setInterstitialListener(recordingListener(lines));
    // Through JSON, so that a key left undefined is absent, as on the wire.
    const reply = event(messenger, method, JSON.parse(JSON.stringify(args)) as MethodCall['arguments']);
    await expect(reply).rejects.toMatchObject({ name: 'PlatformException', code: 'bad-args' });
    expect(lines).toEqual([]);
  });

  // Each row gives the callback, the event, the map sent, the ad heard and the error text. Bad
  // texts become empty, a bad placement null and a bad code 0. The number 0.02 as revenue is
  // therefore heard as '', not as '0.02'. The string 'gone' is no map at all: that is one fault,
  // and the five missing texts add five more, yet the event is reported once.
  it.each([
    ['hidden', INTERSTITIAL_EVENTS.hidden, { ...AD, dspName: null }, { ...AD, dspName: '' }, ''],
    [
      'hidden',
      INTERSTITIAL_EVENTS.hidden,
      'gone',
      { ...AD, adUnitId: '', networkName: '', revenue: '', creativeId: '', dspName: '' },
      '',
    ],
    [
      'displayed',
      INTERSTITIAL_EVENTS.displayed,
      { ...AD, revenue: 0.02, placement: 3 },
      { ...AD, revenue: '' },
      '',
    ],
    [
      'displayFailed',
      INTERSTITIAL_EVENTS.displayFailed,
      { ...AD, networkName: null, errorCode: null, errorMessage: null },
      { ...AD, networkName: '' },
      ' [MaxError code: 0, message: ]',
    ],
  ])(
    'an ad %s event with malformed details still reaches the listener, logged and reported once',
    async (name, method, args, heard, error) => {
      const messenger = new LocalMessenger();
      const reported: unknown[] = [];
      const bridge = new AdBridge(messenger, { onMalformedEvent: (e) => reported.push(e) });
      const lines: string[] = [];
      const logged: string[] = [];
      // The log sink is shared by the whole module, so it is put back in the finally block even
      // when an expectation fails.
      setDeveloperLogSink((line) => logged.push(line));
      try {
        bridge.installEventHandler();
        bridge.setInterstitialListener(recordingListener(lines));
        await expect(event(messenger, method, args)).resolves.toBeNull();
      } finally {
        setDeveloperLogSink((line) => console.log(line));
      }
      expect(lines).toEqual([`${name} ${JSON.stringify(heard)}${error}`]);
      expect(reported).toEqual([expect.any(PlatformException)]);
      expect(logged).toEqual([expect.stringMatching(new RegExp(`^Malformed ad event ${method}: `))]);
      // The log names what is wrong, never a value the event carried.
      expect(logged[0]).not.toContain(AD.adUnitId);
    },
  );

  // Two limits work together: within one event only the first fault is told, and the bridge passes
  // only its first malformed event to onMalformedEvent. Three bad events thus give three log lines
  // and one report.
  it('reports an SDK that leaves details out once, however many of its events it sends', async () => {
    const messenger = new LocalMessenger();
    const reported: unknown[] = [];
    const bridge = new AdBridge(messenger, { onMalformedEvent: (e) => reported.push(e) });
    const logged: string[] = [];
    setDeveloperLogSink((line) => logged.push(line));
    try {
      bridge.installEventHandler();
      for (const method of [
        INTERSTITIAL_EVENTS.displayed,
        INTERSTITIAL_EVENTS.hidden,
        INTERSTITIAL_EVENTS.displayed,
      ]) {
        await event(messenger, method, { ...AD, dspName: null });
      }
    } finally {
      setDeveloperLogSink((line) => console.log(line));
    }
    expect(reported).toHaveLength(1);
    expect(logged).toHaveLength(3);
  });

  it.each([
    'OnBannerAdLoadedEvent',
    'OnBannerAdCollapsedEvent',
    'OnMRecAdLoadFailedEvent',
    'OnMrecAdExpandedEvent',
    'OnRewardedAdHiddenEvent',
    'OnRewardedAdReceivedRewardEvent',
    'OnSomethingNewEvent',
  ])('%s is answered and has no effect, even with a map the app would refuse', async (method) => {
    const messenger = new LocalMessenger();
    const bridge = new AdBridge(messenger);
    const lines: string[] = [];
    bridge.installEventHandler();
    bridge.setInterstitialListener(recordingListener(lines));
    // A numeric adUnitId would be refused if it were read. The null reply shows that an unlisted
    // method is answered before its map is decoded.
    await expect(event(messenger, method, { adUnitId: 7 })).resolves.toBeNull();
    expect(lines).toEqual([]);
  });
});
