import {
  argumentMap,
  defineContract,
  noResult,
  PlatformException,
  textArgument,
  type CodecValue,
} from '../../channels';
import { FILES_CHANNEL } from './channel';

/*
 * Failure codes of every method: "unavailable" (no storage at all: private windows, a browser
 * without a private file system), "quota" (storage full), "not-found" (reading a file that is not
 * there), "bad-args" (a path outside the temporary directory, or one with "..", "." or empty
 * segments, NUL or a backslash), "io" (anything else the storage reported).
 */

export interface WriteFileRequest {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** By name rather than instanceof, as the codec does: the bytes may come from another realm. */
function isBytes(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && value.constructor.name === 'Uint8Array';
}

function parseWrite(wire: CodecValue): WriteFileRequest {
  const { bytes } = argumentMap(wire);
  if (!isBytes(bytes)) throw new PlatformException('bad-args', 'bytes must be a byte array');
  return { path: textArgument(wire, 'path'), bytes };
}

function parseDirectory(wire: CodecValue): string {
  if (typeof wire !== 'string' || wire === '' || wire.endsWith('/')) {
    throw new PlatformException('bad-reply', `${FILES_CHANNEL} answered no directory path`);
  }
  return wire;
}

function parseBytes(wire: CodecValue): Uint8Array {
  if (!isBytes(wire)) throw new PlatformException('bad-reply', `${FILES_CHANNEL} readFile answered no bytes`);
  return wire;
}

/** The app's temporary directory and the files in it. */
export const filesContract = defineContract(FILES_CHANNEL, {
  getTemporaryDirectory: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: (path: string): CodecValue => path,
    parseResult: parseDirectory,
  },
  writeFile: {
    encodeRequest: (request: WriteFileRequest): CodecValue => ({ path: request.path, bytes: request.bytes }),
    parseRequest: parseWrite,
    ...noResult,
  },
  readFile: {
    encodeRequest: (request: { readonly path: string }): CodecValue => ({ path: request.path }),
    parseRequest: (wire: CodecValue) => ({ path: textArgument(wire, 'path') }),
    encodeResult: (bytes: Uint8Array): CodecValue => bytes,
    parseResult: parseBytes,
  },
});
