import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import {
  type AnyActivityConfig,
  type AppConfig,
  type ScreenBuilders,
  type BottomAreaBuilder,
  type ActivityListener,
  type ActivityNavigator,
  type AppServices,
  createAppServices,
  composeApp,
} from '../app';
import type {
  PlatformBinding,
  AssetStore,
  PlatformMessenger,
  Navigator,
  RuntimeInfo,
  TargetPlatform,
} from '../platform';
import { ActivityScreenFrame } from '../chrome';
import { RecordingCrashClient } from './recordingCrashClient';
import { RecordingListener } from './recordingListener';
import { testAppConfig } from './testAppConfig';
import { testPlatformBinding } from './testPlatformBinding';

export interface RenderWithAppOptions {
  /** By default `testAppConfig()`. */
  readonly config?: AppConfig;
  /** Screen builders per kind; a kind left out gets a bare frame around "Content of <title>". */
  readonly screens?: Partial<ScreenBuilders>;
  /** What screens hold in their bottom area; nothing by default. */
  readonly bottomArea?: BottomAreaBuilder;
  /** Route names pushed at start, bottom first; by default the start route alone. */
  readonly initialRoutes?: readonly string[];
  /** The running platform; "android" by default. */
  readonly platform?: TargetPlatform;
  /** The whole runtime, where the kind matters too; wins over `platform`. */
  readonly runtime?: RuntimeInfo;
  /** The plug-ins' messenger; by default one with no hosts (every call fails as a missing plug-in). */
  readonly messenger?: PlatformMessenger;
  readonly assets?: AssetStore;
  /** Listeners registered after the recording one, in order. */
  readonly listeners?: readonly ActivityListener<AnyActivityConfig>[];
  /** Renders inside StrictMode (default), which runs effects twice in development. */
  readonly strict?: boolean;
  /** Shown as the start screen in place of what its builder makes: a screen's content alone. */
  readonly content?: ReactNode;
  /** Told of each error handed to `reportError`, besides `errors`. */
  readonly onError?: (error: unknown) => void;
}

export interface AppHarness {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
  readonly platform: PlatformBinding;
  readonly services: AppServices;
  readonly crash: RecordingCrashClient;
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
function frameScreen(activity: AnyActivityConfig): ReactNode {
  return <ActivityScreenFrame activity={activity} content={<p>{`Content of ${activity.title}`}</p>} />;
}

/**
 * Renders the app as the start-up sequence does, through the same composition: the app's
 * services, the root navigator with its observers and the root app. What cannot run in a test is
 * replaced: the crash client records, analytics never connects, and the first activity listener
 * records what it is told.
 */
export function renderWithApp(options: RenderWithAppOptions = {}): AppHarness {
  const config = options.config ?? testAppConfig();
  const errors: unknown[] = [];
  const crash = new RecordingCrashClient();
  const platform = testPlatformBinding({
    runtime: options.runtime,
    targetPlatform: options.platform ?? 'android',
    messenger: options.messenger,
    assets: options.assets,
  });
  const services = createAppServices({
    platform,
    crash,
    reportError: (error) => {
      errors.push(error);
      options.onError?.(error);
    },
    connectAnalytics: () => Promise.reject(new Error('tests send no analytics')),
  });
  const { activityNavigator } = services;
  const recorder = new RecordingListener();
  activityNavigator.addListener(recorder);
  for (const listener of options.listeners ?? []) activityNavigator.addListener(listener);

  const startKind = config.activities.find((entry) => entry.route === config.startRoute)?.kind;
  const content = 'content' in options ? () => options.content : undefined;
  const builder = <K extends keyof ScreenBuilders>(kind: K): ScreenBuilders[K] =>
    (kind === startKind ? content : undefined) ?? options.screens?.[kind] ?? frameScreen;
  const screens: ScreenBuilders = {
    about: builder('about'),
    dashboard: builder('dashboard'),
    photogallery: builder('photogallery'),
  };
  const app = composeApp(
    config,
    services,
    screens,
    options.bottomArea ? { bottomArea: options.bottomArea } : {},
  );
  const { navigator } = app;
  navigator.start(options.initialRoutes ?? [config.startRoute]);
  const result = render(options.strict === false ? app.root : <StrictMode>{app.root}</StrictMode>);

  return {
    config,
    navigator,
    activityNavigator,
    platform,
    services,
    crash,
    events: recorder.events,
    errors,
    result,
    stack: () => navigator.routes.map((route) => route.name ?? route.kind),
    pushNamed: (name) => act(() => void navigator.pushNamed(name)),
    pop: () => act(() => void navigator.pop()),
  };
}
