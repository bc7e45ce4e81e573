import { useEffect, useMemo, useRef } from 'react';
import { useAppServices } from '../../app';

type Resolved = { readonly url: string | undefined; readonly failure?: { readonly error: unknown } };

/**
 * The address of a configured picture (a screen's background, a card's picture) in the asset
 * store. An absent or empty path means no picture. A path the store refuses leaves the picture out
 * instead of failing the whole screen; the fault goes to the crash report once, as it is the
 * configuration's.
 */
export function useAssetUrl(assetPath: string | undefined): string | undefined {
  const { platform, reportError } = useAppServices();
  const { assets } = platform;
  const resolved = useMemo((): Resolved => {
    if (assetPath === undefined || assetPath === '') return { url: undefined };
    try {
      return { url: assets.url(assetPath) };
    } catch (error) {
      return { url: undefined, failure: { error } };
    }
  }, [assets, assetPath]);
  // Once per failure: effects may run again for the same one (development double runs).
  const reported = useRef<Resolved['failure']>(undefined);
  useEffect(() => {
    if (!resolved.failure || reported.current === resolved.failure) return;
    reported.current = resolved.failure;
    reportError(resolved.failure.error);
  }, [resolved, reportError]);
  return resolved.url;
}
