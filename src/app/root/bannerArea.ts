import type { RuntimeInfo } from '../../platform';
import type { AnyActivityConfig } from '../configRecords/activity';

/**
 * Whether a screen of `activity` keeps the banner area at its bottom. On a phone (the simulator,
 * the native shell) every activity that shows a banner keeps it, empty when the ads never started.
 * A plain browser has no ad network at all: an empty band there would only take height from the
 * screen, so its screens use the whole height.
 */
export function showsBannerArea(activity: AnyActivityConfig, runtime: RuntimeInfo): boolean {
  return activity.showBanner && runtime.kind !== 'browser';
}
