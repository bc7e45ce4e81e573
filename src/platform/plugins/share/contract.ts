import { argumentMap, defineContract, PlatformException, type CodecValue } from '../../channels';

export const SHARE_CHANNEL = 'petalune/share';

/** Where on screen the share was asked for (iPad share popovers point at it). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How a share ended: handed to the share sheet (`success`), closed by the user without sharing
 * (`dismissed`), or, where no share sheet exists, copied to the clipboard instead (`copied`) or,
 * for files, handed to the browser's downloads instead (`downloaded`).
 */
export type ShareStatus = 'success' | 'dismissed' | 'copied' | 'downloaded';

const STATUSES: readonly string[] = ['success', 'dismissed', 'copied', 'downloaded'];

export interface ShareTextRequest {
  readonly text: string;
  readonly subject: string | null;
  readonly origin?: ShareOrigin;
}

/** Files to share: one MIME type per path, in the same order. */
export interface ShareFilesRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly origin?: ShareOrigin;
}

type ArgumentMap = ReturnType<typeof argumentMap>;

const ORIGIN_KEYS = ['originX', 'originY', 'originWidth', 'originHeight'] as const;

/** `args` with the four origin keys added when there is an origin, and none of them otherwise. */
function withOrigin(args: Record<string, CodecValue>, origin: ShareOrigin | undefined): CodecValue {
  if (origin) {
    args.originX = origin.x;
    args.originY = origin.y;
    args.originWidth = origin.width;
    args.originHeight = origin.height;
  }
  return args;
}

/** The origin of a request: all four keys, or none of them. */
function parseOrigin(map: ArgumentMap): { origin?: ShareOrigin } {
  const present = ORIGIN_KEYS.filter((key) => map[key] !== undefined);
  if (present.length === 0) return {};
  const values = ORIGIN_KEYS.map((key) => map[key]);
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) {
    throw new PlatformException(
      'bad-args',
      'an origin needs all four of originX, originY, originWidth, originHeight',
    );
  }
  const [x, y, width, height] = values as [number, number, number, number];
  return { origin: { x, y, width, height } };
}

/** The "share" call's arguments; the origin keys are present only with an origin. */
function encodeShareText(request: ShareTextRequest): CodecValue {
  return withOrigin({ text: request.text, subject: request.subject }, request.origin);
}

/** The host side of `encodeShareText`: refuses anything the client would never send. */
function parseShareText(wire: CodecValue): ShareTextRequest {
  const map = argumentMap(wire);
  const { text, subject } = map;
  if (typeof text !== 'string') throw new PlatformException('bad-args', 'text must be a text');
  if (subject !== undefined && subject !== null && typeof subject !== 'string') {
    throw new PlatformException('bad-args', 'subject must be a text or null');
  }
  return { text, subject: subject ?? null, ...parseOrigin(map) };
}

function textList(map: ArgumentMap, key: string): readonly string[] {
  const value = map[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new PlatformException('bad-args', `${key} must be a list of texts`);
  }
  return value;
}

function encodeShareFiles(request: ShareFilesRequest): CodecValue {
  return withOrigin({ paths: [...request.paths], mimeTypes: [...request.mimeTypes] }, request.origin);
}

function parseShareFiles(wire: CodecValue): ShareFilesRequest {
  const map = argumentMap(wire);
  const paths = textList(map, 'paths');
  const mimeTypes = textList(map, 'mimeTypes');
  if (paths.length === 0) throw new PlatformException('bad-args', 'paths must name at least one file');
  if (mimeTypes.length !== paths.length) {
    throw new PlatformException('bad-args', 'mimeTypes must give one type per path');
  }
  return { paths, mimeTypes, ...parseOrigin(map) };
}

function statusResult(method: string) {
  return {
    encodeResult: (status: ShareStatus): CodecValue => ({ status }),
    parseResult: (wire: CodecValue): ShareStatus => {
      const status = (wire as { status?: unknown } | null)?.status;
      if (typeof status !== 'string' || !STATUSES.includes(status)) {
        throw new PlatformException('bad-reply', `${SHARE_CHANNEL} ${method} answered no known status`);
      }
      return status as ShareStatus;
    },
  };
}

/** The share sheet: offers text or files to other apps. */
export const shareContract = defineContract(SHARE_CHANNEL, {
  share: { encodeRequest: encodeShareText, parseRequest: parseShareText, ...statusResult('share') },
  shareFiles: {
    encodeRequest: encodeShareFiles,
    parseRequest: parseShareFiles,
    ...statusResult('shareFiles'),
  },
});
