export { FILES_CHANNEL } from './channel';
export { filesContract, type WriteFileRequest } from './contract';
export { filesHosts, type FilesNavigator } from './hosts';
export { TemporaryFiles } from './temporaryFiles';
export { TEMPORARY_DIRECTORY, type StorageLike } from './temporaryStore';
