import type { DirectoryHandleLike, FileHandleLike, StorageLike, WritableLike } from './temporaryStore';

/*
 * For unit tests only: the few origin-private file system calls the temporary store makes, in
 * memory, failing with the DOMException names a browser uses. jsdom has no OPFS of its own.
 */

class FakeFile implements FileHandleLike {
  bytes = new Uint8Array(0);

  constructor(private readonly disk: FakeDisk) {}

  async getFile() {
    const bytes = this.bytes.slice();
    return { arrayBuffer: async () => bytes.buffer };
  }

  createWritable = async (): Promise<WritableLike> => {
    // Like the real stream, writes go to a scratch copy that replaces the file on close only.
    let pending = new Uint8Array(0);
    return {
      write: async (data) => {
        if (this.disk.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        const next = new Uint8Array(pending.length + data.length);
        next.set(pending);
        next.set(data, pending.length);
        pending = next;
      },
      close: async () => {
        this.bytes = pending;
      },
      abort: async () => undefined,
    };
  };
}

class FakeFolder implements DirectoryHandleLike {
  readonly entries = new Map<string, FakeFolder | FakeFile>();

  constructor(private readonly disk: FakeDisk) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    const entry = this.#entry(name, options, () => new FakeFolder(this.disk));
    if (!(entry instanceof FakeFolder)) throw new DOMException(`${name} is a file`, 'TypeMismatchError');
    return entry;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    const entry = this.#entry(name, options, () => new FakeFile(this.disk));
    if (!(entry instanceof FakeFile)) throw new DOMException(`${name} is a folder`, 'TypeMismatchError');
    return entry;
  }

  #entry(name: string, options: { create?: boolean } | undefined, make: () => FakeFolder | FakeFile) {
    if (name === '' || name === '.' || name === '..' || name.includes('/')) {
      throw new TypeError(`Name is not allowed: ${name}`);
    }
    const found = this.entries.get(name);
    if (found) return found;
    if (!options?.create) throw new DOMException(`${name} was not found`, 'NotFoundError');
    const made = make();
    this.entries.set(name, made);
    return made;
  }
}

/** One origin's private file system. */
export class FakeDisk implements StorageLike {
  readonly root = new FakeFolder(this);
  /** Makes every write fail as a full disk. */
  full = false;

  getDirectory = async (): Promise<FakeFolder> => this.root;

  /** The bytes of the file at `segments` below the root, or undefined. */
  bytesAt(...segments: string[]): Uint8Array | undefined {
    let at: FakeFolder | FakeFile | undefined = this.root;
    for (const name of segments) at = at instanceof FakeFolder ? at.entries.get(name) : undefined;
    return at instanceof FakeFile ? at.bytes : undefined;
  }
}
