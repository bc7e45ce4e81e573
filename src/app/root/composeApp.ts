import { createElement, type ReactElement } from 'react';
import type { Navigator } from '../../platform';
import type { AppConfig } from '../configRecords/appConfig';
import type { BottomAreaBuilder, ScreenBuilders } from '../configRecords/screenContext';
import { OrientationObserver } from '../navigation/orientationObserver';
import { PlayerStateHolder } from '../navigation/playerStateHolder';
import type { AppServices } from './appContexts';
import { crashNavigationObserver } from './crashNavigationObserver';
import { RootApp } from './RootApp';
import { createRootNavigator } from './rootNavigator';

export interface ComposeOptions {
  /** Called after the first frame has been committed. */
  readonly onFirstFrame?: () => void;
  /** What screens hold in their bottom area (the banner); nothing unless given. */
  readonly bottomArea?: BottomAreaBuilder;
}

export interface ComposedApp {
  /** Not started yet: the caller decides which routes it opens on. */
  readonly navigator: Navigator;
  readonly player: PlayerStateHolder;
  /** The root of the screen tree, ready to be installed. */
  readonly root: ReactElement;
}

/**
 * Puts the app together around its configuration and services: the player state, the store
 * prompt's settings, the root navigator with its observers, and the root app. The start-up
 * sequence and the tests' harness both go through here, so tests run the production wiring.
 */
export function composeApp(
  config: AppConfig,
  services: AppServices,
  screens: ScreenBuilders,
  options: ComposeOptions = {},
): ComposedApp {
  const { platform, crash, reportError } = services;
  const player = new PlayerStateHolder();
  services.storePrompt.give(config.storePrompt);
  const navigator = createRootNavigator({
    config,
    activityNavigator: services.activityNavigator,
    orientationObserver: new OrientationObserver((o) => platform.orientations.set(o), player),
    crashObserver: crashNavigationObserver(() => crash),
    reportError,
  });
  const root = createElement(RootApp, {
    config,
    navigator,
    player,
    screens,
    services,
    ...options,
  });
  return { navigator, player, root };
}
