/**
 * The most of a ping reply that is read. A flags reply is a few dozen bytes; anything near this is
 * not one, and reading on would let a broken server fill the memory of the app.
 */
const MAX_REPLY_BYTES = 64 * 1024;

export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';
  constructor(maxBytes: number) {
    super(`the reply is larger than ${maxBytes} bytes`);
  }
}

/** The decoder for the charset a reply declares; UTF-8, JSON's own encoding, when none or unknown. */
function decoderFor(contentType: string | null): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const body = response.body;
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > maxBytes) {
    void body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes);
  }
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      // Not awaited: a server that keeps sending must not keep this waiting.
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The body of `response` as text, in the charset it declares, reading at most `maxBytes`. */
export async function readReplyText(response: Response, maxBytes = MAX_REPLY_BYTES): Promise<string> {
  const decoder = decoderFor(response.headers.get('content-type'));
  return decoder.decode(await readCapped(response, maxBytes));
}
