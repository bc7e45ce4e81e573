// The remote flags feature's public surface.
export { PING_INTERVAL_MS, PingService, type PingServiceOptions } from './pingService';
export { pingStartup } from './pingStartup';
export { type ReadonlyRemoteFlags, RemoteFlagsCubit } from './remoteFlagsCubit';
