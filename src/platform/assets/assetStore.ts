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

/**
 * The connection failed while an asset was read (a picture not cached yet, read offline). Fetch
 * reports that with a bare TypeError, the same type as a fault of the program; told apart here,
 * where it is known which call failed.
 */
export class AssetConnectionError extends Error {
  override name = 'AssetConnectionError';
}

/** `read`'s result; its rejection (the network's) as an AssetConnectionError. */
async function overTheNetwork<T>(assetPath: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new AssetConnectionError(`Asset ${assetPath} could not be fetched: ${String(error)}`, {
      cause: error,
    });
  }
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
      const url = base + safePath(assetPath);
      const response = await overTheNetwork(assetPath, () => fetchFn(url));
      if (!response.ok)
        throw new AssetNotFoundError(`Asset ${assetPath} could not be read (${response.status})`);
      // The body arrives after the headers: the connection can fail in between too.
      return new Uint8Array(await overTheNetwork(assetPath, () => response.arrayBuffer()));
    },
  };
}
