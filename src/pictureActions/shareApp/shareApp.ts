import type { TargetPlatform, ShareOrigin, ShareSheet, ShareStatus } from '../../platform';

/** What `storeLink` accepts as a host: a name with an optional port, nothing that adds a path. */
const HOST = /^[a-z0-9.-]+(?::\d+)?$/i;

/** The store's app-details page of `packageId`. */
export function storeLink(storeHost: string, packageId: string): string {
  // A host such as "evil.example/x?" would otherwise move the link somewhere else entirely.
  if (!HOST.test(storeHost)) throw new Error(`"${storeHost}" is not a host name`);
  const url = new URL('/store/apps/details', `https://${storeHost}`);
  url.search = new URLSearchParams({ id: packageId }).toString();
  return url.href;
}

export function shareSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

/** A box on screen, as `getBoundingClientRect` gives it. */
export type ScreenRect = Pick<DOMRectReadOnly, 'left' | 'top' | 'width' | 'height'>;

/** Only iOS anchors its share sheet to the control that asked for it. */
export function shareOrigin(platform: TargetPlatform, rect: ScreenRect | undefined): ShareOrigin | undefined {
  if (platform !== 'ios' || !rect) return undefined;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

export interface ShareAppInput {
  readonly storeHost: string;
  readonly packageId: string;
  readonly appName: string;
  readonly platform: TargetPlatform;
  /** Where the pressed control is on screen. */
  readonly originRect?: ScreenRect;
}

/**
 * Offers the app's store link through the share sheet and waits until the sheet has it. Failures
 * are left to the caller: they are the guarded zone's to report.
 */
export async function shareApp(
  sheet: Pick<ShareSheet, 'shareText'>,
  input: ShareAppInput,
): Promise<ShareStatus> {
  const link = storeLink(input.storeHost, input.packageId);
  const origin = shareOrigin(input.platform, input.originRect);
  return origin
    ? sheet.shareText(link, shareSubject(input.appName), origin)
    : sheet.shareText(link, shareSubject(input.appName));
}
