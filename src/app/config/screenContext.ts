import type { ReactNode } from 'react';
import type { AboutConfig } from './activity';
import type { AppConfig } from './appConfig';
import type { DashboardConfig } from './dashboard';
import type { GalleryConfig } from './gallery';

/** One screen builder per activity kind; the feature folders supply them. */
export interface ScreenBuilders {
  about(activity: AboutConfig): ReactNode;
  dashboard(activity: DashboardConfig): ReactNode;
  photogallery(activity: GalleryConfig): ReactNode;
}

/** What an entry needs to build its screen: the published configuration and the builders. */
export interface ScreenContext {
  readonly appConfig: AppConfig;
  readonly screens: ScreenBuilders;
}
