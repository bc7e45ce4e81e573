import { PlatformException } from '../../channels';
import { failureMessage, failureName } from '../../log/failureText';
import type { RuntimeInfo } from '../../runtime/runtime';

/*
 * The app's temporary files on the origin-private file system (OPFS). The files plug-in writes
 * them; the share and wallpaper hosts read them back by the same paths, so every host of every
 * runtime agrees on where a path lives.
 *
 * Only the handful of OPFS calls below are used, typed structurally so that tests can hand in a
 * small fake of them (jsdom has no OPFS).
 */

export interface WritableLike {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface FileHandleLike {
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  /** Missing where the browser offers OPFS writes to workers only. */
  createWritable?: () => Promise<WritableLike>;
}

export interface DirectoryHandleLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
}

/** `navigator.storage`, or the part of it used here; every part may be missing. */
export interface StorageLike {
  getDirectory?: () => Promise<DirectoryHandleLike>;
}

/** The path the app is told for its temporary directory: an opaque text, never ending in "/". */
export const TEMPORARY_DIRECTORY = '/tmp';

/**
 * The OPFS folders that hold the temporary files: the plain web app's own, and one per simulated
 * platform, so switching between the web app and a simulated phone in one browser does not mix
 * the two devices' files. The shell's files live with its Java host, in the app's cache
 * directory; should the page ever keep any of its own there, they are apart from both.
 */
export function temporaryFolderOf(runtime: RuntimeInfo): readonly string[] {
  switch (runtime.kind) {
    case 'browser':
      return ['tmp'];
    case 'simulator':
      return ['simulated', runtime.targetPlatform, 'tmp'];
    case 'native':
      return ['shell', 'tmp'];
  }
}

/** A storage failure as the app is told it: the codes its callers tell apart. */
function storageFailure(error: unknown, path: string): PlatformException {
  if (error instanceof PlatformException) return error;
  switch (failureName(error)) {
    case 'QuotaExceededError':
      return new PlatformException('quota', `no room left to write ${path}`);
    // A folder where a file was asked for is, to the caller, no such file.
    case 'NotFoundError':
    case 'TypeMismatchError':
      return new PlatformException('not-found', `${path} does not exist`);
    case 'SecurityError':
    case 'NotAllowedError':
      return new PlatformException('unavailable', failureMessage(error));
    default:
      return new PlatformException('io', failureMessage(error), failureName(error) ?? null);
  }
}

/**
 * The segments of `path` below `directory`. Anything that could reach outside it, or that no
 * file system would take as a name, is refused before storage is touched.
 */
export function segmentsBelow(directory: string, path: string): readonly string[] {
  const refuse = (why: string) => new PlatformException('bad-args', `${JSON.stringify(path)} ${why}`);
  if (!path.startsWith(`${directory}/`)) throw refuse(`is not inside ${directory}`);
  const segments = path.slice(directory.length + 1).split('/');
  for (const segment of segments) {
    if (segment === '') throw refuse('has an empty segment');
    if (segment === '.' || segment === '..') throw refuse('steps between folders');
    if (segment.includes('\0')) throw refuse('contains NUL');
    if (segment.includes('\\')) throw refuse('contains a backslash');
  }
  return segments;
}

/** `bytes` over a plain ArrayBuffer, as the file system takes them; copied only when shared. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

/** The temporary files of one runtime. */
export class TemporaryStore {
  constructor(
    private readonly storage: StorageLike | undefined,
    private readonly folder: readonly string[],
    readonly directory: string = TEMPORARY_DIRECTORY,
  ) {}

  /** The temporary folder itself, created if missing; fails as "unavailable" without storage. */
  async open(): Promise<DirectoryHandleLike> {
    const getDirectory = this.storage?.getDirectory;
    if (!getDirectory) throw new PlatformException('unavailable', 'this browser has no private file system');
    let folder: DirectoryHandleLike;
    try {
      // Private windows and blocked site data refuse here, whatever the error's name.
      folder = await getDirectory.call(this.storage);
    } catch (error) {
      throw new PlatformException('unavailable', failureMessage(error), failureName(error) ?? null);
    }
    try {
      for (const name of this.folder) folder = await folder.getDirectoryHandle(name, { create: true });
    } catch (error) {
      throw storageFailure(error, this.directory);
    }
    return folder;
  }

  /** Creates the file at `path`, or replaces what it held, with `bytes`. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = segmentsBelow(this.directory, path);
    const folder = await this.open();
    try {
      const file = await this.#file(folder, segments, true);
      if (!file.createWritable) {
        throw new PlatformException('unavailable', 'this browser cannot write files outside a worker');
      }
      const writable = await file.createWritable();
      try {
        await writable.write(ownBuffer(bytes));
        await writable.close();
      } catch (error) {
        // Leaves the earlier content in place rather than half of the new one.
        await writable.abort(error).catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw storageFailure(error, path);
    }
  }

  /** The whole content of the file at `path`; "not-found" when there is none. */
  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const segments = segmentsBelow(this.directory, path);
    const folder = await this.open();
    try {
      const file = await this.#file(folder, segments, false);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      throw storageFailure(error, path);
    }
  }

  /** Whether a file is at `path`; a path outside the folder is refused, not merely absent. */
  async exists(path: string): Promise<boolean> {
    const segments = segmentsBelow(this.directory, path);
    const folder = await this.open();
    try {
      await this.#file(folder, segments, false);
      return true;
    } catch (error) {
      const failure = storageFailure(error, path);
      if (failure.code === 'not-found') return false;
      throw failure;
    }
  }

  async #file(folder: DirectoryHandleLike, segments: readonly string[], create: boolean) {
    let at = folder;
    for (const name of segments.slice(0, -1)) at = await at.getDirectoryHandle(name, { create });
    return at.getFileHandle(segments[segments.length - 1]!, { create });
  }
}

/** The temporary store of a runtime, where every plug-in that reads temporary files finds them. */
export function temporaryStoreOf(storage: StorageLike | undefined, runtime: RuntimeInfo): TemporaryStore {
  return new TemporaryStore(storage, temporaryFolderOf(runtime));
}

/** The last segment of a path: what a file is called when it leaves the app. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
