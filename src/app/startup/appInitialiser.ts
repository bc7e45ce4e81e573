import { type PlatformBinding, yieldToMain } from '../../platform';
import type { AnyActivityConfig } from '../configRecords/activity';
import type { AppConfig } from '../configRecords/appConfig';
import type { ActivityNavigator } from '../navigation/activityNavigator';

export interface InitialiserContext {
  readonly config: AppConfig;
  readonly platform: PlatformBinding;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
  readonly reportError: (error: unknown) => void;
}

/**
 * One step of the app initialiser, in the fixed order of start-up: the ping service, the
 * interstitial pacer, the Android platform gate, iOS tracking authorization, the ad network, then the ad
 * listeners. A step that answers 'stop' ends the initialiser there (a device too old for ads).
 */
export interface InitialiserStep {
  readonly name: string;
  run(context: InitialiserContext): Promise<'continue' | 'stop'> | 'continue' | 'stop';
}

/**
 * Runs the steps in order; a failure escapes to the caller (the guarded zone). Each step starts
 * in a task of its own: the start-up would otherwise run from the entry script's evaluation to
 * the first render as one long task, with the page unable to paint or answer a tap.
 */
export async function runAppInitialiser(
  steps: readonly InitialiserStep[],
  context: InitialiserContext,
  nextTask: () => Promise<void> = yieldToMain,
): Promise<void> {
  for (const step of steps) {
    await nextTask();
    if ((await step.run(context)) === 'stop') return;
  }
}
