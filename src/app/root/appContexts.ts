import { createContext, useContext, type ReactNode } from 'react';
import type { AnyActivityConfig } from '../configRecords/activity';
import type { AppConfig } from '../configRecords/appConfig';
import type { BottomAreaBuilder, ScreenBuilders } from '../configRecords/screenContext';
import type { PlatformBinding, Preferences } from '../../platform';
import type { Analytics } from '../analytics/analyticsService';
import type { CrashClient } from '../crash/crashClient';
import type { ActivityNavigator } from '../navigation/activityNavigator';
import type { PlayerStateHolder } from '../navigation/playerStateHolder';
import type { StorePromptHolder } from '../navigation/storePromptHolder';
import { showsBannerArea } from './bannerArea';

/**
 * The process-wide services, made once by the start-up sequence (or a test's harness) and reached
 * through the screen tree rather than through module globals.
 */
export interface AppServices {
  readonly platform: PlatformBinding;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
  /** Hands an error with nobody else to tell to the crash client; the user sees nothing. */
  readonly reportError: (error: unknown) => void;
  readonly crash: CrashClient;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
  readonly storePrompt: StorePromptHolder;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the root app`);
  return value;
}

export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlayerStateContext = createContext<PlayerStateHolder | null>(null);
export const ScreenBuildersContext = createContext<ScreenBuilders | null>(null);
export const AppServicesContext = createContext<AppServices | null>(null);
/** Nothing in the bottom area unless the composition root says otherwise. */
export const BottomAreaContext = createContext<BottomAreaBuilder>(() => null);

export const useAppConfig = (): AppConfig => required(useContext(AppConfigContext), 'AppConfig');
export const useScreenBuilders = (): ScreenBuilders =>
  required(useContext(ScreenBuildersContext), 'The screen builders');
export const useAppServices = (): AppServices => required(useContext(AppServicesContext), 'The app services');

/** Whether a screen showing `activity` has a banner area at its bottom (see `showsBannerArea`). */
export const useShowsBannerArea = (activity: AnyActivityConfig): boolean =>
  showsBannerArea(activity, useAppServices().platform.runtime);

/** The bottom-area content of a screen showing `activity`; nothing where it has no banner area. */
export function useBottomArea(activity: AnyActivityConfig): ReactNode {
  const build = useContext(BottomAreaContext);
  return useShowsBannerArea(activity) ? build(activity) : null;
}
