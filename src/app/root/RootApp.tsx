/*
 * Draws the navigator's view inside the contexts from which screens read the configuration,
 * player, screen builders, services and bottom area, with the app theme innermost. It also sets
 * the document's title and language, and reports the first commit to its caller.
 */
import { useEffect, useLayoutEffect } from 'react';
import { NavigatorProvider, NavigatorView, type Navigator } from '../../platform';
import type { AppConfig } from '../configRecords/appConfig';
import { AppThemeScope } from '../theme/ThemeScope';
import type { BottomAreaBuilder, ScreenBuilders } from '../configRecords/screenContext';
import type { PlayerStateHolder } from '../navigation/playerStateHolder';
import {
  AppConfigContext,
  AppServicesContext,
  PlayerStateContext,
  BottomAreaContext,
  ScreenBuildersContext,
  type AppServices,
} from './appContexts';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly player: PlayerStateHolder;
  readonly screens: ScreenBuilders;
  readonly services: AppServices;
  /** Called after the first frame has been committed. */
  readonly onFirstFrame?: () => void;
  readonly bottomArea?: BottomAreaBuilder;
}

/**
 * Kept outside the component so that the default is the same function on each render; an inline
 * default would change the context value and redraw its readers every time.
 */
const noBottomArea: BottomAreaBuilder = () => null;

/** The root of the screen tree: publishes the configuration and the player state above the navigator. */
export function RootApp({
  config,
  navigator,
  player,
  screens,
  services,
  onFirstFrame,
  bottomArea = noBottomArea,
}: RootAppProps) {
  // A layout effect runs before the browser paints, so the title is in place with the first frame;
  // it runs again if the app's name changes.
  useLayoutEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);
  // The empty dependency list ties this to mounting: a different `onFirstFrame` passed later is
  // not called.
  useEffect(() => {
    onFirstFrame?.();
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Sits below all the providers, so the screens the navigator draws can use the hooks that throw
  // outside the root app.
  const view = (
    <NavigatorProvider navigator={navigator}>
      <NavigatorView />
    </NavigatorProvider>
  );
  return (
    <AppConfigContext.Provider value={config}>
      <PlayerStateContext.Provider value={player}>
        <ScreenBuildersContext.Provider value={screens}>
          <AppServicesContext.Provider value={services}>
            <BottomAreaContext.Provider value={bottomArea}>
              <AppThemeScope
                theme={config.theme}
                platform={services.platform.runtime.targetPlatform}
                baseline
              >
                {view}
              </AppThemeScope>
            </BottomAreaContext.Provider>
          </AppServicesContext.Provider>
        </ScreenBuildersContext.Provider>
      </PlayerStateContext.Provider>
    </AppConfigContext.Provider>
  );
}
