/*
 * Covers picture lists that are present from the start and lists loaded on demand, first through
 * the content source alone and then through the whole gallery screen. The screen tests follow a
 * lazy list from its loader to the drawn tiles, including a loader that fails once and is asked
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type GalleryContent, LazyPart, pictureItem, pictureList } from '../app';
import { setDeveloperLogSink } from '../platform';
import { GALLERY_A, renderWithApp, testAppConfig, testDashboard, testGallery } from '../testing';
import { EMPTY_CONTENT_REQUEST } from './contentSource';
import { OTHER_FAILURE } from './galleryFailures';
import { galleryContentSource } from './galleryContentSource';
import { GalleryScreen } from './grid/GalleryScreen';

const pictures = Array.from({ length: 5 }, (_, i) =>
  pictureItem({
    assetPath: `a/file_${i}.jpg`,
    title: `${i}ptln `,
    description: '',
    fileName: `${i}ptln .jpg`,
  }),
);
const list = pictureList(pictures);

const fetchOf = (content: GalleryContent | LazyPart<GalleryContent>) =>
  galleryContentSource(content).fetch(EMPTY_CONTENT_REQUEST);

describe('galleryContentSource', () => {
  it('hands out the list itself, whether it was there from the start or loaded on demand', async () => {
    const load = vi.fn(() => Promise.resolve(list));
    const lazy = new LazyPart(load);
    expect((await fetchOf(list)).data).toBe(list.pictures);
    // Two fetches at the same time must share a single load, and the later one for `meta` must
    // reuse its result: three fetches, one call of `load`.
    const [a, b] = await Promise.all([fetchOf(lazy), fetchOf(lazy)]);
    expect(a.data).toBe(list.pictures);
    expect(b.data).toBe(list.pictures);
    expect((await fetchOf(lazy)).meta).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryScreen over a list loaded on demand', () => {
  const tiles = () => [...document.querySelectorAll<HTMLElement>('.petalune-tile')];

  // Opens the gallery on top of the start route, with the given content as the only thing that
  // varies between tests.
  function renderGallery(content: LazyPart<GalleryContent>) {
    renderWithApp({
      strict: false,
      config: testAppConfig({ activities: [testDashboard(), testGallery({ title: 'Gallery', content })] }),
      initialRoutes: [testAppConfig().startRoute, GALLERY_A],
      screens: { photogallery: (activity) => <GalleryScreen activity={activity} /> },
    });
  }

  it('draws the tiles of the loaded list, in order', async () => {
    renderGallery(new LazyPart(() => Promise.resolve(list)));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // Takes the picture's path out of each tile's `srcset`, so `tiles/a/file_0-w…` gives
    // `a/file_0`. A tile without a match gives undefined and fails the comparison, which checks
    // order as well.
    const drawn = tiles().map((t) => /tiles\/(a\/file_\d)-w/.exec(t.querySelector('img')?.srcset ?? '')?.[1]);
    expect(drawn).toEqual(pictures.map((p) => p.assetPath.replace('.jpg', '')));
  });

  it('shows the error panel when the list cannot be loaded, and Try again loads it anew', async () => {
    // The first call fails as a missing code chunk would; every later one succeeds.
    const load = vi
      .fn<() => Promise<GalleryContent>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(list);
    const lines: string[] = [];
    // Captures the developer log, where the original error's text must appear, since the panel
    // shows only the general message.
    setDeveloperLogSink((line) => lines.push(line));
    renderGallery(new LazyPart(load));
    await screen.findByText(OTHER_FAILURE.message);
    setDeveloperLogSink((line) => console.log(line));
    expect(lines.join('\n')).toContain('Failed to fetch dynamically imported module');
    expect(tiles()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // A failed load must not be remembered: the retry has to call the loader a second time, unlike
    // a successful load, which is kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
