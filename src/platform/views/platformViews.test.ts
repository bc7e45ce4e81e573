/*
 * Exercises `createPlatformViews` without React, in two groups: plug-ins whose factories exist at
 * install, and plug-ins whose code is fetched on demand. The helpers wrap a factory so that a test
 * can see what it was given, and each platform counts its view ids from 0, so ids and channel
 * names can be written out. Events go from the link a factory received to a handler on the
 * messenger. The on-demand group settles each fetch by hand, which places creations and disposals
 * before or after the code's arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CodecError,
  defineContract,
  LocalMessenger,
  noResult,
  type CodecValue,
  type MethodCall,
} from '../channels';
import { pluginHosts, REDACTED } from '../hosts/hostSet';
import type { RuntimeInfo } from '../runtime/runtime';
import { createPlatformViews } from './platformViews';
import type { PlatformViewFactories, PlatformViewFactory, PlatformViewRequest } from './viewFactory';

const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };
const contract = defineContract('test/views', {
  ping: { encodeRequest: () => null, parseRequest: () => undefined, ...noResult },
});

/** A plug-in with one view type per runtime; its factory records what it was given. */
function viewPlugin(factory: PlatformViewFactory = () => {}) {
  const requests: PlatformViewRequest[] = [];
  // Records before it delegates, so a request is kept even when the factory throws.
  const record: PlatformViewFactory = (request) => {
    requests.push(request);
    return factory(request);
  };
  const plugin = pluginHosts({
    contract,
    views: {
      // Both types share one recorder, so `requests` lists their views in order of creation:
      // `requests[1]` is the second view, whatever its type.
      simulator: () => ({ 'test/map': record, 'test/chart': record }),
      browser: () => ({ 'test/web': record }),
    },
  });
  return { plugin, requests };
}

describe('platform views', () => {
  it('knows the view types of the running runtime only, and refuses one registered twice', () => {
    const { plugin } = viewPlugin();
    const phone = createPlatformViews(new LocalMessenger(), ANDROID, [plugin], { log: () => {} });
    const web = createPlatformViews(new LocalMessenger(), BROWSER, [plugin]);
    expect([phone.has('test/map'), phone.has('test/web'), web.has('test/map'), web.has('test/web')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(() => web.create('test/map', null, document.createElement('div'))).toThrow(
      /no view type test\/map/,
    );
    // The clash is found while the platform is being built, before any view is asked for.
    expect(() => createPlatformViews(new LocalMessenger(), ANDROID, [plugin, viewPlugin().plugin])).toThrow(
      /Two plug-ins register the view type test\/map/,
    );
  });

  it('gives every view a fresh id, its own copy of the parameters and the container', () => {
    const { plugin, requests } = viewPlugin();
    const views = createPlatformViews(new LocalMessenger(), ANDROID, [plugin], { log: () => {} });
    const params = { ad_unit_id: 'a', sizes: [1, 2] };
    const boxes = [
      document.createElement('div'),
      document.createElement('div'),
      document.createElement('div'),
    ];
    const ids = [
      views.create('test/map', params, boxes[0]!).viewId,
      views.create('test/chart', params, boxes[1]!).viewId,
      views.create('test/map', params, boxes[2]!).viewId,
    ];
    // One counter serves all view types: the chart takes 1, and the second map gets 2, not 1.
    expect(ids).toEqual([0, 1, 2]);
    expect(requests.map((r) => [r.viewId, r.container])).toEqual(ids.map((id, i) => [id, boxes[i]]));
    expect(requests[0]!.params).toEqual(params);
    expect(requests[0]!.params).not.toBe(params);
    // `as never` gets the `Date` past the compiler, leaving the runtime check to refuse it. That
    // check comes before an id is taken and before the factory runs.
    expect(() => views.create('test/map', { when: new Date() } as never, boxes[0]!)).toThrow(CodecError);
  });

  it('sends a view’s events on "<view type>_<view id>" until it is disposed, then empties its box', async () => {
    const dispose = vi.fn();
    const { plugin, requests } = viewPlugin(({ container }) => {
      container.append(document.createElement('span'));
      return { dispose };
    });
    const messenger = new LocalMessenger();
    const views = createPlatformViews(messenger, ANDROID, [plugin], { log: () => {} });
    const box = document.createElement('div');
    // Takes id 0, which puts the chart below on `test/chart_1`. No handler is set for
    // `test/map_0`, so this view's event is the one that rejects.
    views.create('test/map', null, box);
    const view = views.create('test/chart', null, box);
    const heard: MethodCall[] = [];
    messenger.setAppHandler('test/chart_1', (call) => {
      heard.push(call);
      return 'ok';
    });
    await expect(requests[1]!.link.sendToApp('onLoaded', { n: 1 })).resolves.toBe('ok');
    await expect(requests[0]!.link.sendToApp('onLoaded', null)).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
    view.dispose();
    // The second call returns at the `disposed` flag, so the factory's own `dispose` is not run
    // again.
    view.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Both views put a span in this one box, and disposal clears the whole container, so the map's
    // span goes too.
    expect(box.childElementCount).toBe(0);
    // The handler is still set and would answer `ok`; null shows that the link itself stops the
    // event once its view is disposed.
    await expect(requests[1]!.link.sendToApp('onLoaded', { n: 2 })).resolves.toBeNull();
    expect(heard).toEqual([{ method: 'onLoaded', arguments: { n: 1 } }]);
  });

  it('leaves the box empty and passes the failure on when a view refuses its parameters', () => {
    const refusal = new Error('bad parameters');
    const { plugin } = viewPlugin(({ container }) => {
      // Draws before it throws, so that the empty box below proves the partial content was
      // removed.
      container.append(document.createElement('span'));
      throw refusal;
    });
    const views = createPlatformViews(new LocalMessenger(), ANDROID, [plugin], { log: () => {} });
    const box = document.createElement('div');
    expect(() => views.create('test/map', null, box)).toThrow(refusal);
    expect(box.childElementCount).toBe(0);
  });

  it.each<[string, RuntimeInfo, string, string[]]>([
    [
      'simulated phone',
      ANDROID,
      'test/map',
      [`[device] test/map create {"ad_unit_id":"${REDACTED}","ad_format":"banner"}`],
    ],
    ['browser', BROWSER, 'test/web', []],
  ])(
    'a %s logs the creations it simulates, without the redacted values',
    (_name, runtime, viewType, expected) => {
      const lines: string[] = [];
      // The browser case is given `log` too, but only a simulator runtime writes lines, hence its
      // empty expectation.
      const views = createPlatformViews(new LocalMessenger(), runtime, [viewPlugin().plugin], {
        log: (line) => lines.push(line),
        redactedKeys: new Set(['ad_unit_id']),
      });
      const params: CodecValue = { ad_unit_id: '3f9a7c21d0b84e65', ad_format: 'banner' };
      views.create(viewType, params, document.createElement('div'));
      expect(lines).toEqual(expected);
    },
  );
});

describe('platform views fetched on demand', () => {
  /** Views whose code arrives when the test says, fetch by fetch. */
  function lazyViewPlugin(factory: PlatformViewFactory = () => {}) {
    const made = vi.fn(factory);
    // One entry for each call of `load`, in order, so `fetch(1)` settles the second fetch.
    const fetches: { arrive: () => void; fail: () => void }[] = [];
    const load = vi.fn(
      () =>
        new Promise<() => PlatformViewFactories>((resolve, reject) => {
          fetches.push({
            // The promise delivers a function, not the factories themselves: the platform calls it
            // with the runtime to get them.
            arrive: () => resolve(() => ({ 'test/map': made })),
            fail: () => reject(new Error('offline')),
          });
        }),
    );
    // The names stand beside `load`, so `has` can answer with nothing fetched. Without
    // `atInstall`, the first `create` starts the fetch.
    const plugin = pluginHosts({ contract, views: { simulator: { viewTypes: ['test/map'], load } } });
    return { plugin, made, load, fetch: (n: number) => fetches[n]! };
  }
  // Waits for a timer, which lets the promise steps between the fetch and the factory call finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('makes a view created before its code arrived once it does, unless disposed by then, and later ones at once', async () => {
    const { plugin, made, load, fetch } = lazyViewPlugin(({ container }) => {
      container.append(document.createElement('span'));
    });
    const lines: string[] = [];
    const views = createPlatformViews(new LocalMessenger(), ANDROID, [plugin], { log: (l) => lines.push(l) });
    expect([views.has('test/map'), load.mock.calls.length]).toEqual([true, 0]);
    const [early, gone, later] = [0, 1, 2].map(() => document.createElement('div'));
    // The id is given out at once, although the factory has not run yet.
    expect(views.create('test/map', { n: 0 }, early!).viewId).toBe(0);
    views.create('test/map', { n: 1 }, gone!).dispose();
    // No view is made yet, both creations wait on a single fetch, and both have been logged, since
    // the line is written before the code is looked for.
    expect([made.mock.calls.length, load.mock.calls.length, lines.length]).toEqual([0, 1, 2]);
    fetch(0).arrive();
    await settled();
    // View 1 was disposed while it waited, so its factory call is skipped when the code comes.
    expect(made.mock.calls.map(([request]) => [request.viewId, request.params, request.container])).toEqual([
      [0, { n: 0 }, early],
    ]);
    // The disposed view used up id 1. With the code here, the factory runs inside `create`, so the
    // span is in the box without another wait.
    expect(views.create('test/map', { n: 2 }, later!).viewId).toBe(2);
    expect([made.mock.calls.length, later!.childElementCount, gone!.childElementCount]).toEqual([2, 1, 0]);
  });

  it('leaves the box empty when the code does not arrive, and fetches it again for the next view', async () => {
    const { plugin, made, load, fetch } = lazyViewPlugin();
    const views = createPlatformViews(new LocalMessenger(), ANDROID, [plugin], { log: () => {} });
    views.create('test/map', null, document.createElement('div'));
    // The waiting view swallows this rejection, so it does not surface as an unhandled one.
    fetch(0).fail();
    await settled();
    expect(made).not.toHaveBeenCalled();
    views.create('test/map', null, document.createElement('div'));
    // A failed fetch is not kept, so the next creation calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
    fetch(1).arrive();
    await settled();
    // Once, for the second view: the first one's wait ended with the failed fetch, and a later
    // arrival does not revive it.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
