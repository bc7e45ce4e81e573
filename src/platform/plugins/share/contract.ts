import { PlatformException, type CodecMap, type CodecValue } from '../channels';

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

/** The "share" call's arguments; the origin keys are present only with an origin. */
export function shareTextArguments(request: ShareTextRequest): CodecMap {
  const args: Record<string, CodecValue> = { text: request.text, subject: request.subject };
  if (request.origin) {
    args.originX = request.origin.x;
    args.originY = request.origin.y;
    args.originWidth = request.origin.width;
    args.originHeight = request.origin.height;
  }
  return args;
}

const ORIGIN_KEYS = ['originX', 'originY', 'originWidth', 'originHeight'] as const;

/** The host side of `shareTextArguments`: refuses anything the client would never send. */
export function parseShareTextArguments(args: CodecValue): ShareTextRequest {
  const map = (args ?? {}) as Record<string, CodecValue | undefined>;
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

export function shareReply(status: ShareStatus): CodecMap {
  return { status };
}

export function parseShareReply(reply: CodecValue): ShareStatus {
  const status = (reply as { status?: unknown } | null)?.status;
  if (typeof status !== 'string' || !STATUSES.includes(status)) {
    throw new PlatformException('bad-reply', `${SHARE_CHANNEL} share answered no known status`);
  }
  return status as ShareStatus;
}
