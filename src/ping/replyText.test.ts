/*
 * Checks how a reply's bytes become text and how the size cap stops a body that is too large,
 * using real Response objects and small limits.
 */
import { describe, expect, it } from 'vitest';
import { readReplyText, ReplyTooLargeError } from './replyText';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('readReplyText', () => {
  // é is the two bytes c3 a9 in UTF-8 but the single byte e9 in ISO-8859-1. An unknown label makes
  // TextDecoder throw, which falls back to UTF-8.
  it.each([
    ['UTF-8 without a charset', undefined, bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['the declared charset', 'text/plain; charset=ISO-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['UTF-8 for an unknown charset', 'application/json; charset="x-nothing"', bytes(0xc3, 0xa9), 'é'],
  ])('decodes %s', async (_name, contentType, body, text) => {
    const headers = contentType ? { 'content-type': contentType } : undefined;
    await expect(readReplyText(new Response(body, { headers }))).resolves.toBe(text);
  });

  it('reads a body of exactly the limit', async () => {
    await expect(readReplyText(new Response('x'.repeat(64)), 64)).resolves.toHaveLength(64);
  });

  it('stops reading a body that never ends', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    await expect(readReplyText(new Response(endless), 64 * 1024)).rejects.toBeInstanceOf(ReplyTooLargeError);
    // 64 chunks of 1024 bytes meet the limit exactly and the 65th passes it; the margin up to 80
    // allows for chunks the stream pulls ahead.
    expect(pulled).toBeLessThan(80);
  });

  it('refuses a body whose declared length is over the limit without reading it', async () => {
    // The body is only two bytes, so the declared length alone can cause the refusal.
    const response = new Response('{}', { headers: { 'content-length': '1000000' } });
    await expect(readReplyText(response, 1024)).rejects.toBeInstanceOf(ReplyTooLargeError);
  });
});
