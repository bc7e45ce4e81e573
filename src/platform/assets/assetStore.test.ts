import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, createFetchAssetStore } from './assetStore';

describe('asset store', () => {
  it('addresses assets under the base and reads their bytes', async () => {
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([7, 8])));
    const store = createFetchAssetStore('/app', fetchFn);
    expect(store.url('downloaded_assets/a b.jpg')).toBe('/app/downloaded_assets/a%20b.jpg');
    await expect(store.load('downloaded_assets/x.jpg')).resolves.toEqual(new Uint8Array([7, 8]));
  });

  it.each(['../secret', '/etc/passwd', 'a//b', 'a/../../b'])('refuses the path %s', (p) => {
    const store = createFetchAssetStore('/', vi.fn());
    expect(() => store.url(p)).toThrow(AssetNotFoundError);
  });

  it('fails clearly for a missing asset', async () => {
    const fetchFn = vi.fn(async () => new Response('', { status: 404 }));
    const store = createFetchAssetStore('/', fetchFn);
    await expect(store.load('x.jpg')).rejects.toThrow('Asset x.jpg could not be read (404)');
  });
});
