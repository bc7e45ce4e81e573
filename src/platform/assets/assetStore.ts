/** The app's bundled assets (pictures, backgrounds), addressed by their configured path. */
export interface AssetStore {
  /** An address the page can draw the asset from. */
  url(assetPath: string): string;
  /** The asset's bytes, for sharing and cropping. */
  load(assetPath: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

function safePath(assetPath: string): string {
  // Asset paths come from the configuration; still, never let one climb out of the asset root.
  if (assetPath.startsWith('/') || assetPath.split('/').some((p) => p === '..' || p === '')) {
    throw new AssetNotFoundError(`Not an asset path: ${assetPath}`);
  }
  return assetPath.split('/').map(encodeURIComponent).join('/');
}

export function createFetchAssetStore(baseUrl: string, fetchFn: typeof fetch = fetch): AssetStore {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return {
    url: (assetPath) => base + safePath(assetPath),
    async load(assetPath) {
      const response = await fetchFn(base + safePath(assetPath));
      if (!response.ok)
        throw new AssetNotFoundError(`Asset ${assetPath} could not be read (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
