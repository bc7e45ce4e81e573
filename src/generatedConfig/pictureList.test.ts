/*
 * Tests how the gallery's two lazy parts share one load of the picture rows. The first test goes
 * through the real configuration and its process-wide list; the others pass their own row loader
 * to galleryListParts, so they can count the fetches, make one fail or return a bad row.
 */
import { describe, expect, it, vi } from 'vitest';
import { type GalleryConfig, LazyPart, type PictureItem } from '../app';
import { buildAppConfig } from './buildAppConfig';
import { galleryListParts } from './pictureList';

/**
 * The title ends in a space, which the file name keeps: row(2) gives '2ptln ' and '2ptln .jpg'.
 */
const row = (n: number): PictureItem => ({
  assetPath: `downloaded_assets/g/file_${n}.jpg`,
  title: `${n}ptln `,
  description: '',
  fileName: `${n}ptln .jpg`,
});

/**
 * Relies on the gallery being the first activity in the list; the cast is not checked at run time.
 */
const galleryOf = () => buildAppConfig().activities[0]!.activity() as GalleryConfig;

describe('the gallery list, loaded on demand', () => {
  it('is not in the configuration built at start: one set of parts serves every build', async () => {
    const gallery = galleryOf();
    expect(gallery.content).toBeInstanceOf(LazyPart);
    expect(gallery.moreTags).toBeInstanceOf(LazyPart);
    expect(gallery.tags).toEqual(['photo', 'gallery']);
    const again = galleryOf();
    expect(again.content).toBe(gallery.content);
    expect(again.moreTags).toBe(gallery.moreTags);
    const content = await (gallery.content as LazyPart<unknown>).load();
    expect(await (again.content as LazyPart<unknown>).load()).toBe(content);
  });

  it('loads the rows once for the content and the tags, however many read them', async () => {
    const rows = vi.fn(() => Promise.resolve([row(2), row(1)]));
    const parts = galleryListParts(rows);
    // Both loads start before the rows have arrived, so this covers readers that overlap; the next
    // line covers readers that come later.
    const [content, tags] = await Promise.all([parts.content.load(), parts.moreTags.load()]);
    await Promise.all([parts.content.load(), parts.moreTags.load()]);
    expect(rows).toHaveBeenCalledTimes(1);
    expect(content.pictures.map((p) => p.title)).toEqual(['2ptln ', '1ptln ']);
    expect(tags).toEqual(['2ptln ', '2ptln ', '1ptln ', '1ptln ']);
    expect(Object.isFrozen(content.pictures[0])).toBe(true);
  });

  it('fails both parts when the rows cannot be fetched, and fetches them again on the next use', async () => {
    const rows = vi
      .fn<() => Promise<PictureItem[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([row(1)]);
    const parts = galleryListParts(rows);
    // This load reaches the rows through the content and uses up the one rejection. The content's
    // load then makes the second fetch, and the tags reuse its result, hence two calls in total.
    await expect(parts.moreTags.load()).rejects.toThrow(TypeError);
    await expect(parts.content.load()).resolves.toMatchObject({ pictures: [row(1)] });
    await expect(parts.moreTags.load()).resolves.toEqual(['1ptln ', '1ptln ']);
    expect(rows).toHaveBeenCalledTimes(2);
  });

  it('checks every row as a picture record when it loads', async () => {
    // One bad row among good ones is enough to reject the whole content.
    const parts = galleryListParts(() => Promise.resolve([row(1), { ...row(2), assetPath: '' }]));
    await expect(parts.content.load()).rejects.toThrow('picture asset path must not be empty');
  });
});
