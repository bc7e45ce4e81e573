import { useEffect, type ReactNode } from 'react';
import {
  themeOf,
  type AnyActivityConfig,
  type AppBarAction,
  useAppConfig,
  useAppServices,
  useBottomArea,
  useShowsBannerArea,
  AppThemeScope,
  cssColor,
  useAppTheme,
} from '../app';
import { firstScreenDrawn } from '../platform';
import { ActivityAppBar } from './ActivityAppBar';
import { PageDrawerContext } from './drawer/PageDrawerContext';
import { useAttachedDrawer } from './drawer/useAttachedDrawer';
import { BottomArea } from './frame/BottomArea';
import { ContentCrossFade } from './frame/ContentCrossFade';
import { useBackdrop } from './frame/useBackdrop';
import { useStorePromptAfterFirstFrame } from './frame/useStorePromptAfterFirstFrame';
import { SAFE_BOTTOM } from './safeArea';

export interface ActivityScreenFrameProps {
  readonly activity: AnyActivityConfig;
  /** The screen's own content, under the app bar. */
  readonly content: ReactNode;
  /** What the content gives way to while a search is active. */
  readonly searchResults?: ReactNode;
  /** Cross-fades from the content to `searchResults`, and back when it turns false. */
  readonly showSearchResults?: boolean;
  /** The banner area, the app's own unless given; drawn only when the activity shows a banner. */
  readonly bottomArea?: ReactNode;
  /** App-bar actions after Search and the activity's own. */
  readonly extraActions?: readonly AppBarAction[];
  /** Laid over the app bar's toolbar: the search field. */
  readonly appBarOverlay?: ReactNode;
  /** The content draws its own app bar (the dashboard's collapsing bar); the frame then draws none. */
  readonly ownAppBar?: boolean;
}

/**
 * The frame every activity screen sits in: the activity's theme (else the app's), a backdrop of
 * the theme's background colour and the activity's background picture, the app drawer when the
 * navigation style asks for it, the app bar, the content area and the bottom area.
 */
export function ActivityScreenFrame(props: ActivityScreenFrameProps) {
  const appConfig = useAppConfig();
  const { platform } = useAppServices();
  useStorePromptAfterFirstFrame();
  // A screen is drawn: once its pictures, fonts and data are there, the code of what its taps
  // open can come, while nothing else goes on.
  useEffect(() => firstScreenDrawn(window), []);
  return (
    <AppThemeScope
      theme={themeOf(props.activity, appConfig.theme)}
      platform={platform.runtime.targetPlatform}
    >
      <FramePage {...props} />
    </AppThemeScope>
  );
}

function FramePage({
  activity,
  content,
  searchResults,
  showSearchResults = false,
  bottomArea,
  extraActions,
  appBarOverlay,
  ownAppBar = false,
}: ActivityScreenFrameProps) {
  const background = cssColor(useAppTheme().palette.surface);
  const backdrop = useBackdrop(background, activity.backgroundImage);
  const builtBottomArea = useBottomArea(activity);
  const bottom = bottomArea ?? builtBottomArea;
  const showsBanner = useShowsBannerArea(activity);
  const drawer = useAttachedDrawer(activity);
  return (
    <div
      data-backdrop=""
      style={{
        ...backdrop.style,
        position: 'relative',
        height: '100%',
        width: '100%',
        overflow: 'hidden',
        // The screen's layers (the app bar's shadow over the content) stack among themselves only,
        // never over the popups the navigator draws above the screen.
        isolation: 'isolate',
      }}
    >
      {backdrop.picture}
      <PageDrawerContext value={drawer}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'transparent' }}
        >
          {ownAppBar ? null : (
            <ActivityAppBar activity={activity} extraActions={extraActions} overlay={appBarOverlay} />
          )}
          {/* The screen's own content is its main landmark, apart from the bar and the banner. */}
          <main style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
            <ContentCrossFade
              first={content}
              second={searchResults}
              showSecond={showSearchResults}
              bottomInset={showsBanner ? undefined : SAFE_BOTTOM}
            />
          </main>
          <BottomArea shown={showsBanner}>{bottom}</BottomArea>
        </div>
      </PageDrawerContext>
    </div>
  );
}
