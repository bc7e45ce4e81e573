import { useEffect, useMemo, useRef } from 'react';
import { useAppServices } from '../../app';

type Resolved = { readonly url: string | undefined; readonly failure?: { readonly error: unknown } };

/**
 * The address of the activity's background picture, from the asset store. An empty path means no
 * picture. A path the store refuses leaves the backdrop plain instead of failing the whole
 * screen; the fault goes to the crash report, as it is the configuration's.
 */
export function useBackgroundImageUrl(assetPath: string | undefined): string | undefined {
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
