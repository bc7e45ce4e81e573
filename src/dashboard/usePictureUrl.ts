import { useEffect, useMemo, useRef } from 'react';
import { useAppServices } from '../app';

type Resolved = { readonly url: string | undefined; readonly failure?: { readonly error: unknown } };

/**
 * The address of a block's picture in the asset store. A path the store refuses leaves the card
 * without a picture rather than failing the dashboard; the fault, the configuration's, goes to
 * the crash report once.
 */
export function usePictureUrl(assetPath: string): string | undefined {
  const { platform, reportError } = useAppServices();
  const { assets } = platform;
  const resolved = useMemo((): Resolved => {
    try {
      return { url: assets.url(assetPath) };
    } catch (error) {
      return { url: undefined, failure: { error } };
    }
  }, [assets, assetPath]);
  const reported = useRef<Resolved['failure']>(undefined);
  useEffect(() => {
    if (!resolved.failure || reported.current === resolved.failure) return;
    reported.current = resolved.failure;
    reportError(resolved.failure.error);
  }, [resolved, reportError]);
  return resolved.url;
}
