import { describe, expect, it, vi } from 'vitest';
import { AssetConnectionError, AssetNotFoundError, createFetchAssetStore } from './assetStore';

describe('asset store', () => {
  it('addresses assets under the base and reads their bytes', async () => {
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([7, 8])));
    const store = createFetchAssetStore('/app', fetchFn);
    // Segments are encoded one by one, so the space becomes %20 while the slash between them
    // survives; the base gains its missing final slash.
    expect(store.url('downloaded_assets/a b.jpg')).toBe('/app/downloaded_assets/a%20b.jpg');
    await expect(store.load('downloaded_assets/x.jpg')).resolves.toEqual(new Uint8Array([7, 8]));
  });

  it.each(['../secret', '/etc/passwd', 'a//b', 'a/../../b'])('refuses the path %s', (p) => {
    const store = createFetchAssetStore('/', vi.fn());
    expect(() => store.url(p)).toThrow(AssetNotFoundError);
  });

  it('fails clearly for a missing asset', async () => {
    // Fetch resolves on a 404, so this failure comes from the status check and not from the
    // wrapper around network errors.
    const fetchFn = vi.fn(async () => new Response('', { status: 404 }));
    const store = createFetchAssetStore('/', fetchFn);
    await expect(store.load('x.jpg')).rejects.toThrow('Asset x.jpg could not be read (404)');
  });

  // Fetch says "the connection failed" with a bare TypeError, which a fault of the program throws too.
  it.each([
    ['before the answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'while the body arrives',
      async () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) })),
    ],
  ])('a connection that fails %s fails as an AssetConnectionError, with the cause', async (_, fetched) => {
    // In the second case the response itself arrives with status 200, so the failure appears only
    // when the body is read, which is wrapped separately.
    const store = createFetchAssetStore('/', vi.fn(fetched));
    const failure: unknown = await store.load('x.jpg').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetConnectionError);
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toMatch(/^Asset x\.jpg could not be fetched: TypeError: /);
  });
});
