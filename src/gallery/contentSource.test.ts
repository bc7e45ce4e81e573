/*
 * Checks that the fixed picture source passes on the configured list as it is, without copying it
 * or adding metadata.
 */
import { describe, expect, it } from 'vitest';
import { pictureItem, pictureList } from '../app';
import { EMPTY_CONTENT_REQUEST } from './contentSource';
import { PictureListSource } from './pictureListSource';

const one = pictureItem({ assetPath: 'a/1.jpg', title: '1ptln ', description: '', fileName: '1ptln .jpg' });
const two = pictureItem({ assetPath: 'a/2.jpg', title: '2ptln ', description: '', fileName: '2ptln .jpg' });

describe('PictureListSource', () => {
  it('hands out the configured list itself, with no metadata', async () => {
    const content = pictureList([one, two]);
    const response = await new PictureListSource(content).fetch(EMPTY_CONTENT_REQUEST);
    // `toBe` compares identity, so an equal copy would fail here. The same holds for the two
    // parallel fetches below, which must share one array.
    expect(response.data).toBe(content.pictures);
    expect(response.meta).toBeUndefined();
  });

  it('gives the same list on every fetch', async () => {
    const source = new PictureListSource(pictureList([one]));
    const [a, b] = await Promise.all([source.fetch({}), source.fetch({})]);
    expect(a.data).toBe(b.data);
  });
});
