// The remote flags feature's public surface.
export { pingStartup } from './pingStartup';
export { type ReadonlyRemoteFlags, RemoteFlagsCubit } from './remoteFlagsCubit';
