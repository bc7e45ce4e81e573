import type { AnyActivityConfig } from '../../app/config/activity';
import type { AppConfig } from '../../app/config/appConfig';
import type { AppServices } from '../../app/root/appContexts';
import type { Navigator } from '../../platform/navigation';

/**
 * What an app-bar action runs with when chosen: the screen it was chosen on and that screen's
 * navigator and services. It is handed to `AppBarAction.onSelected`.
 */
export interface AppBarActionContext {
  readonly activity: AnyActivityConfig;
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  readonly services: AppServices;
  /** Opens the search field of the screen's app bar; does nothing where search is not set up. */
  readonly openSearch: () => void;
}

// Contexts made here are remembered, so that an action can tell one from any other value.
const contexts = new WeakSet<object>();

export function appBarActionContext(fields: AppBarActionContext): AppBarActionContext {
  const context = Object.freeze({ ...fields });
  contexts.add(context);
  return context;
}

export function isAppBarActionContext(value: unknown): value is AppBarActionContext {
  return typeof value === 'object' && value !== null && contexts.has(value);
}

/**
 * An `onSelected` for actions that need the app bar's context. The configuration types the
 * context loosely; a value that is not an app-bar context is a caller's fault and fails loudly
 * rather than running the action half-way.
 */
export function withActionContext(run: (context: AppBarActionContext) => void): (context: unknown) => void {
  return (context) => {
    if (!isAppBarActionContext(context)) {
      throw new TypeError('An app-bar action was run without the app bar’s context');
    }
    run(context);
  };
}
