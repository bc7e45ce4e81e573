/*
 * Keeps temporary files in a map from path to bytes and logs the path of every successful write,
 * so a test can inspect both.
 */
import { PlatformException } from '../platform';
import type { TemporaryFiles } from './writeTemporaryFile';

export const TEST_TEMPORARY_DIRECTORY = '/tmp/petalune';

/** Failures to inject, by step. */
export interface FileFailures {
  directory?: Error;
  writeFile?: Error;
}

/** A temporary directory in memory, with the writes it received in order. For tests. */
export function memoryTemporaryFiles(failures: FileFailures = {}) {
  const contents = new Map<string, Uint8Array>();
  const writes: string[] = [];
  const files: TemporaryFiles = {
    directory: async () => {
      if (failures.directory !== undefined) throw failures.directory;
      return TEST_TEMPORARY_DIRECTORY;
    },
    writeFile: async (path, bytes) => {
      // Thrown before anything is recorded, so a failed write leaves the log and the contents
      // unchanged.
      if (failures.writeFile !== undefined) throw failures.writeFile;
      writes.push(path);
      // The copy shields the stored file from later changes to the caller's buffer. Writing a path
      // twice replaces its bytes but logs it twice.
      contents.set(path, bytes.slice());
    },
    readFile: async (path) => {
      const bytes = contents.get(path);
      if (bytes === undefined) throw new PlatformException('not-found', `No file ${path}`);
      return bytes.slice();
    },
  };
  return { files, contents, writes };
}
