// The remote flags feature's public surface.
export { PING_INTERVAL_MS, PingService, type PingServiceOptions, type PingTimers } from './pingService';
