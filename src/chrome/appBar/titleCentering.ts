import type { TargetPlatform } from '../../platform';

/**
 * iOS centres an app bar's title when at most one action sits beside it; Android and the web
 * keep it at the start.
 */
export function centersTitle(platform: TargetPlatform, actionCount: number): boolean {
  return platform === 'ios' && actionCount < 2;
}
