/*
 * Renders `PlatformView` over a real `createPlatformViews`, so that the box, the creation, the
 * first event and the disposal are checked together. `mapPlatform` builds a fresh platform for
 * each test, with view ids starting at 0, and its `onCreated` sets the app's handler on the
 * channel of the id it is told. Views are created within `render`, which flushes effects, while
 * events arrive on a later turn that `settle` waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { defineContract, LocalMessenger, noResult, type CodecValue, type MethodCall } from '../channels';
import { pluginHosts } from '../hosts/hostSet';
import type { RuntimeInfo } from '../runtime/runtime';
import { PlatformView } from './PlatformView';
import { createPlatformViews } from './platformViews';
import type { PlatformViewFactory } from './viewFactory';

const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const contract = defineContract('test/views', {
  ping: { encodeRequest: () => null, parseRequest: () => undefined, ...noResult },
});

/**
 * A platform with one view type, "test/map": each view draws a line naming its parameters and
 * at once queues a "ready" event, as early as a view possibly can.
 */
function mapPlatform() {
  const messenger = new LocalMessenger();
  const disposed: number[] = [];
  const factory = vi.fn<PlatformViewFactory>(({ viewId, params, container, link }) => {
    const line = document.createElement('p');
    line.textContent = `map ${JSON.stringify(params)}`;
    container.append(line);
    // Sent before the factory has returned, when no handler exists yet. The link waits a microtask
    // before it delivers, and `onCreated` has run by then.
    void link.sendToApp('ready', viewId);
    return { dispose: () => disposed.push(viewId) };
  });
  const views = createPlatformViews(
    messenger,
    ANDROID,
    [pluginHosts({ contract, views: { simulator: () => ({ 'test/map': factory }) } })],
    { log: () => {} },
  );
  const heard: MethodCall[] = [];
  // The first view is heard on `test/map_0`. A handler set after the link's microtask would come
  // too late for `ready`.
  const onCreated = vi.fn((viewId: number) =>
    messenger.setAppHandler(`test/map_${viewId}`, (call) => {
      heard.push(call);
      return null;
    }),
  );
  const view = (viewType: string, params: CodecValue) => (
    <PlatformView
      views={views}
      viewType={viewType}
      creationParams={params}
      width={320}
      height={50}
      onCreated={onCreated}
      label="Advertisement"
    />
  );
  return { views, factory, disposed, heard, onCreated, view };
}

/**
 * A timer fires after the pending microtasks, so the queued event has had its turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlatformView', () => {
  it('creates the view in its box, tells its id before the view’s first event, and disposes it on unmount', async () => {
    const platform = mapPlatform();
    const { unmount } = render(platform.view('test/map', { ad_unit_id: 'a' }));
    const box = screen.getByRole('region', { name: 'Advertisement' });
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual(['320px', '50px', 'hidden']);
    expect(box.textContent).toBe('map {"ad_unit_id":"a"}');
    expect(platform.onCreated.mock.calls).toEqual([[0]]);
    await settle();
    expect(platform.heard).toEqual([{ method: 'ready', arguments: 0 }]);
    unmount();
    expect(platform.disposed).toEqual([0]);
    expect(box.childElementCount).toBe(0);
  });

  it('keeps the view while its parameters stay the same, and makes a new one when they change', () => {
    const platform = mapPlatform();
    const { rerender } = render(platform.view('test/map', { ad_unit_id: 'a' }));
    // A new object with equal contents: the effect depends on the parameters' JSON text, which is
    // unchanged, so the view stays.
    rerender(platform.view('test/map', { ad_unit_id: 'a' }));
    expect(platform.factory).toHaveBeenCalledTimes(1);
    rerender(platform.view('test/map', { ad_unit_id: 'b' }));
    // React runs the old effect's cleanup before the new effect, so view 0 has emptied the box by
    // the time view 1 draws in it.
    expect(platform.disposed).toEqual([0]);
    expect(platform.onCreated.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByRole('region').textContent).toBe('map {"ad_unit_id":"b"}');
  });

  it('stays an empty box of its size where the platform has no such view', () => {
    const platform = mapPlatform();
    render(platform.view('test/globe', null));
    const box = screen.getByRole('region', { name: 'Advertisement' });
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(platform.onCreated).not.toHaveBeenCalled();
  });

  it('keeps the screen when the view refuses its parameters, and raises the failure on its own', () => {
    const later: (() => void)[] = [];
    // Holds the rethrow back so the test can run it by hand; left to run, it would surface as an
    // uncaught error outside the test's assertions.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => later.push(task));
    const platform = mapPlatform();
    const refusal = new Error('refused');
    platform.factory.mockImplementationOnce(() => {
      throw refusal;
    });
    render(platform.view('test/map', null));
    // The box is still found because the effect caught the error; one that escaped would make
    // React unmount the tree.
    expect(screen.getByRole('region').childElementCount).toBe(0);
    expect(platform.onCreated).not.toHaveBeenCalled();
    expect(later).toHaveLength(1);
    expect(() => later[0]!()).toThrow(refusal);
  });
});
