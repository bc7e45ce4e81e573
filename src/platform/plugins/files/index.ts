export { filesHosts } from './hosts';
export { TemporaryFiles } from './temporaryFiles';
