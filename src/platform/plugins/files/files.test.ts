/*
 * Exercises the temporary files client over an in-process messenger, first against hand-set hosts
 * that record calls or answer with bad replies, then against the real hosts over an in-memory
 * disk. The first group fixes what goes over the channel and which replies are refused. The second
 * fixes where bytes land, which paths are turned away and which failure code a storage fault
 * becomes. Tests build their own messengers and disks, so no file carries over from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { LocalMessenger, PlatformException, type CodecValue, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { FILES_CHANNEL } from './channel';
import { FakeDisk } from './fakeOpfs.testing';
import { filesHosts, type FilesNavigator } from './hosts';
import { TemporaryFiles } from './temporaryFiles';
import type { StorageLike } from './temporaryStore';

/**
 * The store's folder follows from kind and, for a simulator, targetPlatform: tmp here,
 * simulated/android/tmp and simulated/ios/tmp for the two below. sdkInt has no influence on it.
 */
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };
const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };

/**
 * Each call makes a new messenger, so clients given the same nav share a disk but not a host. That
 * is how one test puts several runtimes side by side in one browser.
 */
function filesOn(runtime: RuntimeInfo, nav: FilesNavigator, log: (line: string) => void = () => {}) {
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [filesHosts(nav)], { log });
  return new TemporaryFiles(messenger);
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('TemporaryFiles client', () => {
  it('asks for the directory, and sends a write as path and bytes, a read as the path', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    // Set by hand rather than through installHosts, so the calls are recorded as the client
    // encoded them, before a request parser could refuse them.
    messenger.setHost(FILES_CHANNEL, (call) => {
      calls.push(call);
      return call.method === 'getTemporaryDirectory'
        ? '/cache'
        : call.method === 'readFile'
          ? bytes(7)
          : null;
    });
    const files = new TemporaryFiles(messenger);
    await expect(files.directory()).resolves.toBe('/cache');
    await expect(files.writeFile('/cache/a.jpg', bytes(1, 2))).resolves.toBeUndefined();
    await expect(files.readFile('/cache/a.jpg')).resolves.toEqual(bytes(7));
    expect(calls).toEqual([
      { method: 'getTemporaryDirectory', arguments: null },
      { method: 'writeFile', arguments: { path: '/cache/a.jpg', bytes: bytes(1, 2) } },
      { method: 'readFile', arguments: { path: '/cache/a.jpg' } },
    ]);
  });

  // A directory of "/tmp/" must not get through: callers append "/" and a name, and the resulting
  // "/tmp//a.jpg" would be refused for its empty segment.
  it.each<[string, 'directory' | 'readFile', CodecValue]>([
    ['a directory ending in "/"', 'directory', '/tmp/'],
    ['an empty directory', 'directory', ''],
    ['a directory that is no text', 'directory', null],
    ['a file that is a text', 'readFile', 'abc'],
    ['a file as a list of numbers', 'readFile', [1, 2]],
  ])('refuses %s as a reply', async (_what, method, reply) => {
    const messenger = new LocalMessenger();
    messenger.setHost(FILES_CHANNEL, () => reply);
    const files = new TemporaryFiles(messenger);
    const call = method === 'directory' ? files.directory() : files.readFile('/tmp/a');
    await expect(call).rejects.toMatchObject({ name: 'PlatformException', code: 'bad-reply' });
  });
});

describe('temporary files hosts', () => {
  it('write real bytes into the private file system, replace them on rewrite and read them back', async () => {
    const disk = new FakeDisk();
    const files = filesOn(BROWSER, { storage: disk });
    const dir = await files.directory();
    expect(dir).toBe('/tmp');
    await files.writeFile(`${dir}/cropped_image.jpg`, bytes(1, 2, 3, 4));
    // Shorter than the first write on purpose: one byte left from four shows that a rewrite
    // replaces the whole content instead of overwriting its start.
    await files.writeFile(`${dir}/cropped_image.jpg`, bytes(9));
    // No step creates the shared folder beforehand; a write makes the missing folders on its way.
    await files.writeFile(`${dir}/shared/file_1.jpg`, bytes(5, 6));
    expect(disk.bytesAt('tmp', 'cropped_image.jpg')).toEqual(bytes(9));
    await expect(files.readFile(`${dir}/cropped_image.jpg`)).resolves.toEqual(bytes(9));
    await expect(files.readFile(`${dir}/shared/file_1.jpg`)).resolves.toEqual(bytes(5, 6));
  });

  it('keep the web app and each simulated platform apart, and log what a simulated phone writes', async () => {
    const disk = new FakeDisk();
    const lines: string[] = [];
    const web = filesOn(BROWSER, { storage: disk });
    const android = filesOn(ANDROID, { storage: disk }, (line) => lines.push(line));
    const ios = filesOn(IOS, { storage: disk });
    await web.writeFile('/tmp/a.jpg', bytes(1));
    await android.writeFile('/tmp/a.jpg', bytes(2, 2));
    expect(disk.bytesAt('simulated', 'android', 'tmp', 'a.jpg')).toEqual(bytes(2, 2));
    await expect(web.readFile('/tmp/a.jpg')).resolves.toEqual(bytes(1));
    // All three clients use the path /tmp/a.jpg on one disk, yet the iOS folder is still empty, so
    // neither of the other files shows through.
    await expect(ios.readFile('/tmp/a.jpg')).rejects.toMatchObject({ code: 'not-found' });
    // Bytes are logged as their type and length, here 2, not as their values.
    expect(lines).toEqual([
      '[device] petalune/files writeFile {"path":"/tmp/a.jpg","bytes":"<Uint8Array 2>"}',
    ]);
  });

  // The cases fail at different steps: the file lookup, the folder lookup, and a name that exists
  // but is a folder. The last raises TypeMismatchError, which the store also reports as
  // "not-found".
  it.each([
    ['a missing file', '/tmp/missing.jpg'],
    ['a missing folder', '/tmp/nowhere/a.jpg'],
    ['a folder', '/tmp/shared'],
  ])('answer "not-found" for reading %s', async (_what, path) => {
    const files = filesOn(BROWSER, { storage: new FakeDisk() });
    await files.writeFile('/tmp/shared/a.jpg', bytes(1));
    await expect(files.readFile(path)).rejects.toMatchObject({ code: 'not-found' });
  });

  // "/tmpx/a.jpg" fails because the prefix compared is "/tmp/", slash included. "/tmp/" passes
  // that check but leaves one empty segment. Paths with ".." are refused at the first such
  // segment, never resolved.
  it.each([
    ['outside the directory', '/etc/passwd'],
    ['beside the directory', '/tmpx/a.jpg'],
    ['relative', 'tmp/a.jpg'],
    ['the directory itself', '/tmp'],
    ['the directory with a slash', '/tmp/'],
    ['climbing out', '/tmp/../a.jpg'],
    ['climbing out further down', '/tmp/x/../../a.jpg'],
    ['an empty segment', '/tmp//a.jpg'],
    ['a "." segment', '/tmp/./a.jpg'],
    ['NUL', '/tmp/a\0.jpg'],
    ['a backslash', '/tmp/..\\a.jpg'],
  ])('refuse a path %s with "bad-args", before touching storage', async (_what, path) => {
    const disk = new FakeDisk();
    const files = filesOn(ANDROID, { storage: disk });
    await expect(files.writeFile(path, bytes(1))).rejects.toMatchObject({ code: 'bad-args' });
    await expect(files.readFile(path)).rejects.toMatchObject({ code: 'bad-args' });
    // Opening the store creates its folders, so even a "simulated" entry here would mean storage
    // was reached before the path was checked.
    expect(disk.root.entries.size).toBe(0);
  });

  it('refuse a write whose bytes are no byte array', async () => {
    const messenger = new LocalMessenger();
    installHosts(messenger, BROWSER, [filesHosts({ storage: new FakeDisk() })]);
    // Sent through the messenger directly, because the client's signature takes only a Uint8Array.
    const call = messenger.send(FILES_CHANNEL, {
      method: 'writeFile',
      arguments: { path: '/tmp/a', bytes: [1] },
    });
    await expect(call).rejects.toMatchObject({ code: 'bad-args' });
  });

  // A function, so that the rejection arises when the store asks; a promise rejected while the
  // table is built would count as unhandled.
  const securityError = () => Promise.reject(new DOMException('insecure', 'SecurityError'));
  // The last case carries no telling error name and would become "io" elsewhere in the store. Any
  // failure of getDirectory itself is "unavailable".
  it.each<[string, StorageLike | undefined]>([
    ['no storage at all', undefined],
    ['storage without a private file system', {}],
    ['a private window that refuses it', { getDirectory: securityError }],
    [
      'one that fails for an unnamed reason',
      { getDirectory: () => Promise.reject(new Error('UnknownError')) },
    ],
  ])('answer "unavailable" with %s, for the directory as for a write', async (_what, storage) => {
    const files = filesOn(BROWSER, { storage });
    await expect(files.directory()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(files.writeFile('/tmp/a.jpg', bytes(1))).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('answer "unavailable" where files cannot be written outside a worker', async () => {
    const disk = new FakeDisk();
    const files = filesOn(BROWSER, { storage: disk });
    await files.writeFile('/tmp/a.jpg', bytes(1));
    // The earlier write has created tmp, so it opens without the create option. The fake returns
    // the same handle object for a name each time, so the store meets this altered one.
    const handle = await (await disk.root.getDirectoryHandle('tmp')).getFileHandle('b.jpg', { create: true });
    Object.assign(handle, { createWritable: undefined });
    await expect(files.writeFile('/tmp/b.jpg', bytes(1))).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('answer "quota" when the disk is full, and keep the earlier content', async () => {
    const disk = new FakeDisk();
    const files = filesOn(BROWSER, { storage: disk });
    await files.writeFile('/tmp/a.jpg', bytes(1));
    // Set only after the first write, which has to succeed to leave content worth keeping. The
    // fake swaps content in on close, which the failed write never reaches.
    disk.full = true;
    const write = files.writeFile('/tmp/a.jpg', bytes(2));
    await expect(write).rejects.toBeInstanceOf(PlatformException);
    await expect(write).rejects.toMatchObject({ code: 'quota' });
    await expect(files.readFile('/tmp/a.jpg')).resolves.toEqual(bytes(1));
  });
});
