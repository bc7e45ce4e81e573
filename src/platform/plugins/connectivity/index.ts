export {
  CONNECTIVITY_CHANGED,
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_KINDS,
  connectivityContract,
  type ConnectivityKind,
} from './contract';
export { Connectivity } from './connectivity';
export type { ConnectivityWindow, NetworkInformationLike } from './host.browser';
export type { SimulatorControls, SimulatorWindow } from './host.simulator';
export { connectivityHosts } from './hosts';
