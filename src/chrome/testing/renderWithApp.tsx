import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { AnyActivityConfig } from '../../app/config/activity';
import type { AppConfig } from '../../app/config/appConfig';
import type { ScreenBuilders } from '../../app/config/screenContext';
import type { ActivityListener } from '../../app/navigation/activityListener';
import { ActivityNavigator } from '../../app/navigation/activityNavigator';
import { OrientationObserver } from '../../app/navigation/orientationObserver';
import { PlayerStateHolder } from '../../app/navigation/playerStateHolder';
import type { AppServices } from '../../app/root/appContexts';
import { RootApp } from '../../app/root/RootApp';
import { createRootNavigator } from '../../app/root/rootNavigator';
import type { PlatformBinding } from '../../platform/binding';
import type { AssetStore } from '../../platform/assets/assetStore';
import type { Navigator } from '../../platform/navigation';
import type { TargetPlatform } from '../../platform/runtime/runtime';
import { ActivityScreenFrame } from '../ActivityScreenFrame';
import { RecordingListener } from './recordingListener';
import { testAppConfig } from './testAppConfig';
import { testPlatformBinding } from './testPlatformBinding';

export interface RenderWithAppOptions {
  /** By default `testAppConfig()`. */
  readonly config?: AppConfig;
  /** Screen builders per kind; a kind left out gets a bare frame around "Content of <title>". */
  readonly screens?: Partial<ScreenBuilders>;
  /** Route names pushed at start, bottom first; by default the start route alone. */
  readonly initialRoutes?: readonly string[];
  /** The running platform; "android" by default. */
  readonly platform?: TargetPlatform;
  readonly assets?: AssetStore;
  /** Listeners registered after the recording one, in order. */
  readonly listeners?: readonly ActivityListener<AnyActivityConfig>[];
  /** Renders inside StrictMode (default), which runs effects twice in development. */
  readonly strict?: boolean;
}

export interface AppHarness {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
  readonly platform: PlatformBinding;
  readonly services: AppServices;
  /** What the first activity listener was told, in order: "intercept <route>", "opened <route>". */
  readonly events: string[];
  /** Everything handed to `reportError` (the guarded zone in the app). */
  readonly errors: unknown[];
  readonly result: RenderResult;
  /** The stack bottom first: named routes by name, others by kind ("popup", "dialog", "page"). */
  stack(): string[];
  /** Pushes a named route, inside act. */
  pushNamed(name: string): void;
  /** Pops the top route, inside act. */
  pop(): void;
}

/** The chrome's stand-in screen: the frame around a line naming the activity. */
export function frameScreen(activity: AnyActivityConfig): ReactNode {
  return <ActivityScreenFrame activity={activity} content={<p>{`Content of ${activity.title}`}</p>} />;
}

/**
 * Renders the app as the root app does: the configuration, player state, screen builders and
 * services above one navigator built from the configuration's routes (with the real route
 * observers), the app theme and the navigator's view. The activity navigator is real;
 * its first listener records what it is told.
 */
export function renderWithApp(options: RenderWithAppOptions = {}): AppHarness {
  const config = options.config ?? testAppConfig();
  const errors: unknown[] = [];
  const reportError = (error: unknown) => {
    errors.push(error);
  };
  const platform = testPlatformBinding({
    targetPlatform: options.platform ?? 'android',
    assets: options.assets,
  });
  const activityNavigator = new ActivityNavigator<AnyActivityConfig>(reportError);
  const recorder = new RecordingListener();
  activityNavigator.addListener(recorder);
  for (const listener of options.listeners ?? []) activityNavigator.addListener(listener);

  const player = new PlayerStateHolder();
  const navigator = createRootNavigator({
    config,
    activityNavigator,
    orientationObserver: new OrientationObserver((o) => platform.orientations.set(o), player),
    crashObserver: {},
    reportError,
  });
  navigator.start(options.initialRoutes ?? [config.startRoute]);

  const screens: ScreenBuilders = {
    about: options.screens?.about ?? frameScreen,
    dashboard: options.screens?.dashboard ?? frameScreen,
    photogallery: options.screens?.photogallery ?? frameScreen,
  };
  const services: AppServices = { platform, activityNavigator, reportError };
  const app = (
    <RootApp config={config} navigator={navigator} player={player} screens={screens} services={services} />
  );
  const result = render(options.strict === false ? app : <StrictMode>{app}</StrictMode>);

  return {
    config,
    navigator,
    activityNavigator,
    platform,
    services,
    events: recorder.events,
    errors,
    result,
    stack: () => navigator.routes.map((route) => route.name ?? route.kind),
    pushNamed: (name) => act(() => void navigator.pushNamed(name)),
    pop: () => act(() => void navigator.pop()),
  };
}
