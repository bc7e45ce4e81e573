import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppConfig, useAppServices } from '../../app';
import { lazyComponent, ShareSheet } from '../../platform';
import { shareApp } from './shareApp';

export { LINK_COPIED_MESSAGE } from './shareAppTexts';

// Only a browser without a share sheet ever shows the notice: the toolkit's snack bar comes when
// the page is idle after start, or once the link has gone to the clipboard if that is sooner.
const LinkCopiedNotice = lazyComponent(
  () => import('./LinkCopiedNotice').then((module) => module.LinkCopiedNotice),
  { preloadWhenIdle: true },
);

export interface ShareAppControl {
  /**
   * Shares the app; `pressed` is the control the user pressed (on iOS the share sheet points at
   * it). Resolves once the share sheet has the link; a failure goes to the crash client.
   */
  readonly share: (pressed?: Element | null) => Promise<void>;
  /** Render this once near the control: it tells the user when the link went to the clipboard. */
  readonly notice: ReactNode;
}

/** Share-app for a Share button or menu entry. */
export function useShareApp(): ShareAppControl {
  const { appName, packageId, storeHost } = useAppConfig();
  const { platform, reportError } = useAppServices();
  const sheet = useMemo(() => new ShareSheet(platform.messenger), [platform.messenger]);
  // Null until the link has first been copied: from then on the notice stays mounted, so it can
  // also slide away.
  const [copied, setCopied] = useState<boolean | null>(null);
  const target = platform.runtime.targetPlatform;

  const share = useCallback(
    async (pressed?: Element | null) => {
      try {
        const status = await shareApp(sheet, {
          storeHost,
          packageId,
          appName,
          platform: target,
          ...(pressed ? { originRect: pressed.getBoundingClientRect() } : {}),
        });
        if (status === 'copied') setCopied(true);
      } catch (error) {
        reportError(error);
      }
    },
    [sheet, storeHost, packageId, appName, target, reportError],
  );

  const notice =
    copied === null ? null : <LinkCopiedNotice open={copied} onHidden={() => setCopied(false)} />;
  return { share, notice };
}
