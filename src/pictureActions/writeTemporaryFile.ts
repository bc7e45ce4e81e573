import type { TemporaryFiles as TemporaryFilesClient } from '../platform';

/**
 * The app's temporary directory as the picture actions use it. Failures are PlatformExceptions
 * with the codes "unavailable" (no storage, as in a private window), "quota" (storage full) and
 * "not-found".
 */
export type TemporaryFiles = Pick<TemporaryFilesClient, 'directory' | 'writeFile' | 'readFile'>;

/** A file the actions wrote, handed on by its path. */
export interface TemporaryFile {
  readonly path: string;
}

/** Writes `bytes` as `name` in the temporary directory, looked up afresh (the platform may move it). */
export async function writeTemporaryFile(
  files: Pick<TemporaryFiles, 'directory' | 'writeFile'>,
  name: string,
  bytes: Uint8Array,
): Promise<TemporaryFile> {
  const path = `${await files.directory()}/${name}`;
  await files.writeFile(path, bytes);
  return Object.freeze({ path });
}
