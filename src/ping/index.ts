// The remote flags feature's public surface.
export { PingService } from './pingService';
