// The remote flags feature's public surface.
export { PING_INTERVAL_MS, PingService, type PingServiceOptions } from './pingService';
export { pingStartup, type PingStartup, type PingStartupOptions } from './pingStartup';
export { type ReadonlyRemoteFlags, RemoteFlagsCubit, type RemoteFlagsState } from './remoteFlagsCubit';
