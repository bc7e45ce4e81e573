// Renders chrome screens the way the root app does: configuration, services and the app theme
// published above them, with the given messenger and runtime as the platform.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { AppConfigContext, AppServicesContext, type AppServices } from '../../app/root/appContexts';
import { AppThemeScope } from '../../app/theme/ThemeScope';
import type { PlatformBinding } from '../../platform/binding';
import type { AnyActivityConfig } from '../../app/config/activity';
import { ActivityNavigator } from '../../app/navigation/activityNavigator';
import { testPlatformBinding } from '../testing/testPlatformBinding';
import type { PlatformMessenger } from '../../platform/channels';
import type { RuntimeInfo } from '../../platform/runtime/runtime';
import { buildAppConfig } from '../../config/appConfig';

/**
 * The runtime used when a test names none; its `targetPlatform` also decides the theme's platform.
 */
export const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };

export interface HarnessOptions {
  readonly messenger: PlatformMessenger;
  readonly runtime?: RuntimeInfo;
  /**
   * Must be given by a test that expects a report, since the default throws.
   */
  readonly reportError?: (error: unknown) => void;
  readonly config?: AppConfig;
}

export function renderInApp(ui: ReactNode, options: HarnessOptions) {
  const config = options.config ?? buildAppConfig();
  const runtime = options.runtime ?? ANDROID;
  // `runtime` and `messenger` come after the spread and so win over the test binding's own. The
  // binding is built for the same target platform, which keeps the two in agreement.
  const platform: PlatformBinding = {
    ...testPlatformBinding({ targetPlatform: runtime.targetPlatform }),
    runtime,
    messenger: options.messenger,
  };
  // Throws the error back at whoever reported it, so an unexpected report is not silently dropped.
  const reportError =
    options.reportError ??
    ((error: unknown) => {
      throw error;
    });
  // The navigator and the services share one `reportError`, so a test sees the faults of both in
  // one place.
  const services: AppServices = {
    platform,
    activityNavigator: new ActivityNavigator<AnyActivityConfig>(reportError),
    reportError,
  };
  // The result's `rerender` replaces this whole tree, so a caller has to supply the providers
  // again.
  return render(
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <AppThemeScope theme={config.theme} platform={runtime.targetPlatform}>
          {ui}
        </AppThemeScope>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
}
