/*
 * Drives the gallery's state holder with hand-settled sources and checks the exact states it
 * publishes and the list it keeps between fetches. A manual source numbers its fetches from 0 in
 * call order, so a test starts a load or refresh without awaiting it, settles the matching call,
 * and then awaits the promise. The log, its sink and the connectivity fake are shared variables
 * renewed before each test. Recording often starts after a setup load, whose states are then
 * missing from the expected arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureList } from '../app';
import { setDeveloperLogSink } from '../platform';
import { GalleryCubit } from './galleryCubit';
import { SocketError, TimeoutError } from './galleryFailures';
import {
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from './galleryState';
import { PictureListSource } from './pictureListSource';
import { FakeConnectivity, ManualSource, picture, recordStates } from './testSupport';

/**
 * The expected texts are written out instead of imported from the failure module, so a change of
 * wording there fails these tests.
 */
const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const OTHER_MESSAGE = 'There was an error while trying to display pictures.';
const EMPTY_TITLE = 'No pictures found';
const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/**
 * Frozen, so code that sorted or pushed into the shared list would throw instead of quietly
 * changing the data of later tests.
 */
const first = Object.freeze([picture(1), picture(2)]);
const second = Object.freeze([picture(3)]);

let log: string[];
let connectivity: FakeConnectivity;

beforeEach(() => {
  log = [];
  // The sink looks up `log` when a line arrives, so it writes to the array of the running test.
  setDeveloperLogSink((line) => log.push(line));
  connectivity = new FakeConnectivity();
});

afterEach(() => {
  setDeveloperLogSink((line) => console.log(line));
});

/**
 * Call this inside a test: `connectivity` is read when the cubit is built, and `beforeEach` must
 * have set it by then. Taking the parameter type from the constructor lets a plain object with a
 * `fetch` method serve as a source.
 */
function cubitOver(source: ConstructorParameters<typeof GalleryCubit>[0]): GalleryCubit {
  return new GalleryCubit(source, {
    connectivity,
    probe: vi.fn(() => Promise.resolve()),
    probeHost: '127.0.0.1:9',
  });
}

/** A cubit whose first fetch has delivered `first`. */
async function loadedCubit(): Promise<{ cubit: GalleryCubit; source: ManualSource }> {
  const source = new ManualSource();
  const cubit = cubitOver(source);
  // `load` reaches the source before its first await, so call 0 already exists on the next line.
  // Awaiting here instead would hang, because nothing would settle the fetch.
  const loading = cubit.load();
  source.call(0).resolve(first);
  await loading;
  return { cubit, source };
}

describe('GalleryCubit states', () => {
  it('starts in GalleryInitial with no items', () => {
    const cubit = cubitOver(new ManualSource());
    // `toEqual` does not compare classes; the `kind` field is what tells states of the same shape
    // apart.
    expect(cubit.state).toEqual(new GalleryInitial());
    expect(cubit.items).toEqual([]);
  });

  it('loads the configured list, sharing it rather than copying it', async () => {
    const content = pictureList(first);
    const cubit = cubitOver(new PictureListSource(content));
    const states = recordStates(cubit);
    await cubit.load();
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(content.pictures)]);
    // Identity matters here: a copied list would still pass the `toEqual` above.
    expect(picturesOf(cubit.state)).toBe(content.pictures);
    expect(cubit.items).toBe(content.pictures);
  });

  it('keeps the pictures on screen while refreshing, then shows the new list', async () => {
    const { cubit, source } = await loadedCubit();
    const states = recordStates(cubit);
    const refreshing = cubit.refresh();
    // The refreshing state is published synchronously, so it can be read while the fetch is still
    // pending.
    expect(cubit.state).toEqual(new GalleryRefreshing(first));
    source.call(1).resolve(second);
    await refreshing;
    expect(states).toEqual([new GalleryRefreshing(first), new GalleryLoaded(second)]);
  });

  it.each([
    ['load', (c: GalleryCubit) => c.load()],
    ['refresh', (c: GalleryCubit) => c.refresh()],
  ])('%s of an empty list shows "No pictures found"', async (_name, run) => {
    // An empty list is a successful fetch that `#publishList` turns into a failure. So even a
    // refresh ends in GalleryFailed, not GalleryRefreshFailed, and with no error to classify
    // nothing is logged.
    const cubit = cubitOver(new PictureListSource(pictureList([])));
    await run(cubit);
    expect(cubit.state).toEqual(new GalleryFailed(EMPTY_TITLE, EMPTY_MESSAGE));
    expect(log).toEqual([]);
  });

  it('publishes overlapping loads in the order their fetches finish', async () => {
    const source = new ManualSource();
    const cubit = cubitOver(source);
    const states = recordStates(cubit);
    const a = cubit.load();
    const b = cubit.load();
    // The later fetch is settled first. The earlier one then overwrites its result, so the last to
    // finish wins, not the last to start: `items` ends as `first`.
    source.call(1).resolve(second);
    await b;
    source.call(0).resolve(first);
    await a;
    // The second load finds GalleryLoading already current and adds no notification of its own.
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(second), new GalleryLoaded(first)]);
    expect(cubit.items).toBe(first);
  });

  it('passes through GalleryLoading again on a load after pictures were shown', async () => {
    const { cubit, source } = await loadedCubit();
    const states = recordStates(cubit);
    const again = cubit.load();
    source.call(1).resolve(first);
    await again;
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(first)]);
  });

  // The rows hold factories, not cubits, because the table is evaluated while tests are collected,
  // before `beforeEach` has run.
  it.each<[string, () => GalleryCubit | Promise<GalleryCubit>]>([
    ['initial', () => cubitOver(new ManualSource())],
    ['loaded', async () => (await loadedCubit()).cubit],
    [
      'failed',
      async () => {
        const cubit = cubitOver(new PictureListSource(pictureList([])));
        await cubit.load();
        return cubit;
      },
    ],
  ])('loadNextPage in the %s state changes nothing', async (_name, make) => {
    const cubit = await make();
    const before = cubit.state;
    const states = recordStates(cubit);
    await cubit.loadNextPage();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('drops every state that would follow close', async () => {
    const source = new ManualSource();
    const cubit = cubitOver(source);
    const states = recordStates(cubit);
    const loading = cubit.load();
    // Closing does not stop later calls from reaching the source: calls 1 and 2 below still exist
    // and must be settled. Only their states are dropped, so the state stays at the GalleryLoading
    // published before the close.
    cubit.close();
    source.call(0).resolve(first);
    await loading;
    const refresh = cubit.refresh();
    source.call(1).reject(new SocketError('down'));
    await refresh;
    const load = cubit.load();
    source.call(2).resolve(second);
    await load;
    expect(cubit.state).toEqual(new GalleryLoading());
    // The rejected refresh was a network failure, which would normally start the watch;
    // `watchConnectivity` returns early on a closed cubit.
    expect(connectivity.subscriptions).toBe(0);
    expect(states).toEqual([new GalleryLoading()]);
  });
});

describe('GalleryCubit failures', () => {
  // What the user reads for each kind of failure, and whether the debug log hears of it.
  it.each<[string, unknown, string, string, string[]]>([
    ['a socket-level failure', new SocketError('connection refused'), 'Network error', NETWORK_MESSAGE, []],
    ['a time-out', new TimeoutError('no answer in 10 s'), 'Network error', NETWORK_MESSAGE, []],
    [
      "the web platform's time-out",
      new DOMException('signal timed out', 'TimeoutError'),
      'Network error',
      NETWORK_MESSAGE,
      [],
    ],
    [
      'a network error of the web platform',
      new DOMException('offline', 'NetworkError'),
      'Network error',
      NETWORK_MESSAGE,
      [],
    ],
    ['any other exception', new RangeError('bad page'), 'Error', OTHER_MESSAGE, ['RangeError: bad page']],
    [
      'a bare fetch failure',
      new TypeError('Failed to fetch'),
      'Error',
      OTHER_MESSAGE,
      ['TypeError: Failed to fetch'],
    ],
    ['a thrown text', 'broken', 'Error', OTHER_MESSAGE, ['broken']],
  ])('%s', async (_name, error, title, message, logged) => {
    // Each row runs twice, on separate cubits: a failed load gives GalleryFailed without pictures,
    // a failed refresh gives GalleryRefreshFailed with the list loaded earlier.
    const onLoad = new ManualSource();
    const loading = cubitOver(onLoad);
    const load = loading.load();
    onLoad.call(0).reject(error);
    await load;
    expect(loading.state).toEqual(new GalleryFailed(title, message));
    expect(log).toEqual(logged);

    // Emptied in between, so that the second log check sees only what the refresh wrote.
    log.length = 0;
    const { cubit, source } = await loadedCubit();
    const refresh = cubit.refresh();
    source.call(1).reject(error);
    await refresh;
    expect(cubit.state).toEqual(new GalleryRefreshFailed(title, message, first));
    expect(log).toEqual(logged);
  });

  it('treats a source that throws at once like one whose fetch fails', async () => {
    // This source throws before it returns any promise. `#fetch` makes the call inside its `try`,
    // so the throw and a rejection end in the same `catch`.
    const cubit = cubitOver({
      fetch: () => {
        throw new SocketError('no route');
      },
    });
    await cubit.load();
    expect(cubit.state).toEqual(new GalleryFailed('Network error', NETWORK_MESSAGE));
  });

  it('keeps the last good list across failures and refreshes', async () => {
    const { cubit, source } = await loadedCubit();
    const states: GalleryState[] = recordStates(cubit);
    const failedLoad = cubit.load();
    source.call(1).reject(new SocketError('down'));
    await failedLoad;
    // The failed load left a state without pictures, yet the refresh shows `first`, because it
    // reads the cubit's own list and not the current state.
    const refresh = cubit.refresh();
    source.call(2).reject(new Error('odd'));
    await refresh;
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryFailed('Network error', NETWORK_MESSAGE),
      new GalleryRefreshing(first),
      new GalleryRefreshFailed('Error', OTHER_MESSAGE, first),
    ]);
    expect(cubit.items).toBe(first);
  });

  // The watch needs both a refresh and a network failure. Each step here has just one of the two:
  // a load with a socket error, then a refresh with an ordinary error.
  it('starts no network watch after a failed load, nor after a non-network refresh failure', async () => {
    const source = new ManualSource();
    const cubit = cubitOver(source);
    const load = cubit.load();
    source.call(0).reject(new SocketError('down'));
    await load;
    const refresh = cubit.refresh();
    source.call(1).reject(new Error('odd'));
    await refresh;
    expect(connectivity.subscriptions).toBe(0);
  });
});
