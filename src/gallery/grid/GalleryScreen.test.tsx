/*
 * Renders the gallery screen inside the test app and judges it by the DOM, the navigator's stack
 * and events, and the developer log. Most tests first wait for the tiles, since the list arrives
 * asynchronously and the grid draws it in slices. Image events, window sizes and scroll measures
 * are supplied by hand, because jsdom does no layout and the tests need exact values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pictureItem, pictureList } from '../../app';
import { setDeveloperLogSink } from '../../platform';
import { GALLERY_A, renderWithApp, testAppConfig, testDashboard, testGallery } from '../../testing';
import { GalleryScreen } from './GalleryScreen';

const pictures = Array.from({ length: 6 }, (_, i) =>
  pictureItem({
    assetPath: `a/file_${i}.jpg`,
    title: `${i}ptln `,
    description: '',
    fileName: `${i}ptln .jpg`,
  }),
);

/**
 * The gallery lies over the start route, so an opened picture becomes the third entry of the
 * stack.
 */
function renderGallery(content = pictureList(pictures)) {
  const gallery = testGallery({ title: 'Gallery', content });
  return renderWithApp({
    strict: false,
    config: testAppConfig({ activities: [testDashboard({ title: 'Dashboard' }), gallery] }),
    initialRoutes: [testAppConfig().startRoute, GALLERY_A],
    screens: { photogallery: (activity) => <GalleryScreen activity={activity} /> },
  });
}

/**
 * Queries afresh on each call, because tiles are added and their contents change while a test
 * runs.
 */
const tiles = () => document.querySelectorAll<HTMLButtonElement>('.petalune-tile');

describe('GalleryScreen', () => {
  it('shows one square tile per picture, tagged by index, from the small copies', async () => {
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect([...tiles()].map((t) => t.dataset.transitionTag)).toEqual(['0', '1', '2', '3', '4', '5']);
    const img = tiles()[0]!.querySelector('img')!;
    expect(img.getAttribute('srcset')).toBe(
      '/assets/tiles/a/file_0-w270.webp 270w, /assets/tiles/a/file_0-w540.webp 540w',
    );
  });

  it('draws the first screen first, its pictures ahead of the others, and the rest in the space kept for them', async () => {
    // Repeats the six pictures in turn, so index 7 shows picture 1. The grid keys its cells by
    // index, so repeats do not clash.
    const many = Array.from({ length: 40 }, (_, i) => pictures[i % pictures.length]!);
    renderGallery(pictureList(many));
    // jsdom's 1024×768 window: two rows of two cells, then whole rows in idle moments.
    await waitFor(() => expect(tiles().length).toBeGreaterThanOrEqual(4));
    const pending = document.querySelector<HTMLElement>('.petalune-pending');
    // Forty pictures in two columns make 20 rows; with 4 tiles drawn, 20 - 2 = 18 rows are
    // pending. The check is conditional because idle slices may already have drawn everything, and
    // then there is no placeholder.
    if (tiles().length < 40) expect(Number(pending!.dataset.rows)).toBe(20 - Math.ceil(tiles().length / 2));
    await waitFor(() => expect(tiles()).toHaveLength(40));
    expect(document.querySelector('.petalune-pending')).toBeNull();
    const priorities = [...tiles()].map((t) => t.querySelector('img')!.getAttribute('fetchpriority'));
    // The four tiles of the first slice are the eager ones; the others carry no `fetchpriority`
    // attribute at all.
    expect(priorities.slice(0, 4)).toEqual(['high', 'high', 'high', 'high']);
    expect(priorities.slice(4).every((p) => p === null)).toBe(true);
  });

  it('a spinner stands in only for a picture that is slow to come', async () => {
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const spinner = (i: number) => tiles()[i]!.querySelector('[role="progressbar"]');
    expect(spinner(0)).toBeNull();
    // Tile 0 finishes before its spinner is due and so never shows one, while tile 1 is left
    // waiting until its spinner appears.
    fireEvent.load(tiles()[0]!.querySelector('img')!);
    await waitFor(() => expect(spinner(1)).not.toBeNull());
    expect(spinner(0)).toBeNull();
    fireEvent.load(tiles()[1]!.querySelector('img')!);
    expect(spinner(1)).toBeNull();
  });

  it('an empty list shows the error panel, and Try again shows the progress and then the panel again', async () => {
    renderGallery(pictureList([]));
    await screen.findByText('No pictures found');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Read without waiting: the retry publishes GalleryLoading synchronously, so the progress is
    // there as soon as the click returns.
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
    await screen.findByText('No pictures found');
  });

  it('a picture that cannot be drawn shows the error glyph in its tile only', async () => {
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    fireEvent.error(tiles()[2]!.querySelector('img')!);
    fireEvent.load(tiles()[3]!.querySelector('img')!);
    expect(within(tiles()[2]!).getByTestId('tile-error')).toBeTruthy();
    expect(document.querySelectorAll('[data-testid="tile-error"]')).toHaveLength(1);
    expect(tiles()[3]!.querySelector('img')!.dataset.drawn).toBe('shown');
  });

  it('a tap opens the viewer once through the activity navigator, however fast the taps come', async () => {
    const app = renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // Drops the events of the first render, so that only those caused by the taps are counted.
    app.events.length = 0;
    // Both clicks share one `act`, so the second may come before a render has told the screen it
    // is covered. The time kept in a ref, checked against OPEN_GUARD_MS, turns it away.
    act(() => {
      tiles()[4]!.click();
      tiles()[4]!.click();
    });
    await waitFor(() => expect(app.stack()).toEqual([testAppConfig().startRoute, GALLERY_A, 'page']));
    expect(app.events.filter((e) => e.startsWith('intercept'))).toEqual([
      `intercept ${GALLERY_A}`,
      // The route observer's second notice, for the unnamed page over the gallery.
      `intercept ${GALLERY_A}`,
    ]);
  });

  describe("a change of the window's size", () => {
    const resize = (width: number, height: number) =>
      act(() => {
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
    // The window outlives a test, so its size is put back for the next one.
    afterEach(() => resize(1024, 768));

    it('keeps the grid it has, scrolled where it was, and loads nothing again', async () => {
      renderGallery();
      await waitFor(() => expect(tiles()).toHaveLength(6));
      const grid = document.querySelector<HTMLElement>('.petalune-grid')!;
      grid.scrollTop = 120;
      resize(768, 1024);
      // Lets pending promises settle. A reload would also end in 'loaded', so the identity of the
      // grid element is the real proof: the spinner would have replaced it.
      await act(async () => {});
      expect(document.querySelector('[data-gallery-state]')!.getAttribute('data-gallery-state')).toBe(
        'loaded',
      );
      expect(document.querySelector('.petalune-grid')).toBe(grid);
      expect(grid.scrollTop).toBe(120);
    });

    it('loads again while there are no pictures to show', async () => {
      renderGallery(pictureList([]));
      await screen.findByText('No pictures found');
      // The size must really differ from the last one, or the resize listener returns without
      // loading.
      resize(768, 1024);
      expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
      await screen.findByText('No pictures found');
    });
  });

  it('writes onPaginationTriggered only when a scroll towards the end lands exactly on it', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const grid = document.querySelector<HTMLElement>('.petalune-grid')!;
    // These fixed measures put the end of the scroll at 1000 - 400 = 600.
    Object.defineProperty(grid, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(grid, 'clientHeight', { value: 400, configurable: true });
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };
    // From 0 to 300 stops short of the end; 300 to 600 counts once; 500 moves away; 500 to 600
    // counts again; the last event, 600 to 600, has not moved and adds nothing. That makes two
    // lines.
    scrollTo(300);
    scrollTo(600);
    scrollTo(500);
    scrollTo(600);
    scrollTo(600);
    expect(lines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(2);
    setDeveloperLogSink((line) => console.log(line));
  });
});
