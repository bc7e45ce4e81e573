import type { Navigator } from '../../platform';
import type { AnyActivityConfig } from '../configRecords/activity';
import type { AppConfig } from '../configRecords/appConfig';
import type { AppServices } from './appContexts';

/**
 * What an app-bar action runs with when chosen: the screen it was chosen on and that screen's
 * navigator and services.
 */
export interface AppBarActionContext {
  readonly activity: AnyActivityConfig;
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  readonly services: AppServices;
  /** Opens the search field of the screen's app bar; does nothing where search is not set up. */
  readonly openSearch: () => void;
}
