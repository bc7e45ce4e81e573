export { FILES_CHANNEL, filesContract, type WriteFileRequest } from './contract';
export { filesHosts, type FilesNavigator } from './hosts';
export { TemporaryFiles } from './temporaryFiles';
export { TEMPORARY_DIRECTORY, type StorageLike } from './temporaryStore';
