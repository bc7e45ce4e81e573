// @vitest-environment node
// What the Android shell's bridge costs the page per message: a picture's bytes written to the
// Java host (the crop's file, some megabytes) and a small call's envelope, encoded and decoded,
// with the browser's own base64 (btoa/atob over a byte string) beside ours for the bytes.
// Run: npx vitest bench --run bench/wireCodec.bench.ts
import { bench, describe } from 'vitest';
import { base64Of, bytesOfBase64 } from '../src/platform/native/base64';
import { decodeEnvelope, encodeEnvelope } from '../src/platform/native/envelope';

const picture = Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 2654435761) >>> 24);
const pictureText = base64Of(picture);
const writeCall = encodeEnvelope({
  id: 7,
  kind: 'call',
  channel: 'petalune/files',
  method: 'writeFile',
  args: { path: '/data/cache/tmp/cropped_image.jpg', bytes: picture },
});
const small = {
  id: 8,
  kind: 'call',
  channel: 'petalune/preferences',
  method: 'get',
  args: { key: 'FIREBASE_ANALYTICS_ENABLED' },
} as const;
const smallText = encodeEnvelope(small);

function btoaOf(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

function atobOf(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

describe('base64 of 3 MB, encoded', () => {
  bench('ours', () => void base64Of(picture));
  bench('btoa over a byte string', () => void btoaOf(picture));
});

describe('base64 of 3 MB, decoded', () => {
  bench('ours (checked)', () => void bytesOfBase64(pictureText));
  bench('atob (lenient)', () => void atobOf(pictureText));
});

describe('envelopes', () => {
  bench(
    'a 3 MB writeFile call, encoded',
    () =>
      void encodeEnvelope({
        ...small,
        method: 'writeFile',
        channel: 'petalune/files',
        args: { path: '/x', bytes: picture },
      }),
  );
  bench('a 3 MB writeFile call, decoded', () => void decodeEnvelope(writeCall));
  bench('a small call, encoded', () => void encodeEnvelope(small));
  bench('a small call, decoded', () => void decodeEnvelope(smallText));
});
