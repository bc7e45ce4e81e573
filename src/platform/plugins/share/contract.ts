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
 * (`dismissed`), or, where no share sheet exists, copied to the clipboard instead (`copied`).
 */
export type ShareStatus = 'success' | 'dismissed' | 'copied';

const STATUSES: readonly string[] = ['success', 'dismissed', 'copied'];

export interface ShareTextRequest {
  readonly text: string;
  readonly subject: string | null;
  readonly origin?: ShareOrigin;
}

const ORIGIN_KEYS = ['originX', 'originY', 'originWidth', 'originHeight'] as const;

/** The "share" call's arguments; the origin keys are present only with an origin. */
function encodeShareText(request: ShareTextRequest): CodecValue {
  const args: Record<string, CodecValue> = { text: request.text, subject: request.subject };
  if (request.origin) {
    args.originX = request.origin.x;
    args.originY = request.origin.y;
    args.originWidth = request.origin.width;
    args.originHeight = request.origin.height;
  }
  return args;
}

/** The host side of `encodeShareText`: refuses anything the client would never send. */
function parseShareText(wire: CodecValue): ShareTextRequest {
  const map = argumentMap(wire);
  const { text, subject } = map;
  if (typeof text !== 'string') throw new PlatformException('bad-args', 'text must be a text');
  if (subject !== undefined && subject !== null && typeof subject !== 'string') {
    throw new PlatformException('bad-args', 'subject must be a text or null');
  }
  const present = ORIGIN_KEYS.filter((key) => map[key] !== undefined);
  if (present.length === 0) return { text, subject: subject ?? null };
  const values = ORIGIN_KEYS.map((key) => map[key]);
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) {
    throw new PlatformException(
      'bad-args',
      'an origin needs all four of originX, originY, originWidth, originHeight',
    );
  }
  const [x, y, width, height] = values as [number, number, number, number];
  return { text, subject: subject ?? null, origin: { x, y, width, height } };
}

function parseStatus(wire: CodecValue): ShareStatus {
  const status = (wire as { status?: unknown } | null)?.status;
  if (typeof status !== 'string' || !STATUSES.includes(status)) {
    throw new PlatformException('bad-reply', `${SHARE_CHANNEL} share answered no known status`);
  }
  return status as ShareStatus;
}

/** The share sheet: offers text to other apps. */
export const shareContract = defineContract(SHARE_CHANNEL, {
  share: {
    encodeRequest: encodeShareText,
    parseRequest: parseShareText,
    encodeResult: (status: ShareStatus): CodecValue => ({ status }),
    parseResult: parseStatus,
  },
});

export type ShareContract = typeof shareContract;
