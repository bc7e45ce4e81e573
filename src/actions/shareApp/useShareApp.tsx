import Snackbar from '@mui/material/Snackbar';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppConfig, useAppServices } from '../../app';
import { ShareSheet } from '../../platform';
import { shareApp } from './shareApp';

export const LINK_COPIED_MESSAGE = 'Link copied to clipboard';
const NOTICE_DURATION_MS = 4000;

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
  const [copied, setCopied] = useState(false);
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

  const notice = (
    <Snackbar
      open={copied}
      message={LINK_COPIED_MESSAGE}
      autoHideDuration={NOTICE_DURATION_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere should not cut the notice short; it hides by itself.
        if (reason !== 'clickaway') setCopied(false);
      }}
    />
  );
  return { share, notice };
}
