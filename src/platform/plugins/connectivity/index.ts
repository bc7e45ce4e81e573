export { Connectivity } from './connectivity';
export { connectivityHosts } from './hosts';
