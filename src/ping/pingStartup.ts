import type { InitialiserStep } from '../app';
import { developerLog } from '../platform';
import { PingService } from './pingService';
import { type ReadonlyRemoteFlags, RemoteFlagsCubit } from './remoteFlagsCubit';

/** What the ping start-up needs besides the initialiser's context; replaceable in tests. */
export interface PingStartupOptions {
  readonly fetch?: typeof fetch;
  readonly log?: (line: string) => void;
}

/**
 * The ping's part of the start-up, made by the composition root before anything runs: the step
 * that starts the one ping service, and what the ads use of it whether or not that step has run.
 */
export interface PingStartup {
  readonly step: InitialiserStep;
  /** The remote flags: their launch values until a reply changes them. */
  readonly flags: ReadonlyRemoteFlags;
  /** Reports one interstitial impression; nothing is sent when no service was started. */
  sendImpressionReport(): Promise<void>;
}

export function pingStartup(options: PingStartupOptions = {}): PingStartup {
  const flags = new RemoteFlagsCubit();
  let service: PingService | undefined;
  return {
    flags,
    sendImpressionReport: async () => service?.sendImpressionReport(),
    step: {
      name: 'ping service',
      run: ({ config, platform, reportError }) => {
        // The remote flags only tune the ads: a ping that cannot start goes to the crash report,
        // and the ads start without it, on the flags of a launch.
        try {
          service = new PingService({
            config: config.ping,
            flags,
            ...(options.fetch ? { fetch: options.fetch } : {}),
            log: options.log ?? developerLog,
          });
          service.start(platform.lifecycle);
        } catch (error) {
          reportError(error);
        }
        return 'continue';
      },
    },
  };
}
