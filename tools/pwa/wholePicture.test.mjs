// @vitest-environment node
import sharp from 'sharp';
import { renderPicture } from '../pictures/render.mjs';
import { isWholePicture } from './wholePicture.mjs';

const headersOf = (bytes, extra = {}) => new Headers({ 'Content-Length': String(bytes.length), ...extra });
const cut = (bytes, keep) => bytes.subarray(0, Math.floor(bytes.length * keep));

// The kinds of files the build keeps on view, made as the build makes them, and the other
// picture kinds the check knows.
const rendered = await renderPicture({ seed: 'whole', assetPath: 'downloaded_assets/whole.jpg' });
const tiny = sharp({ create: { width: 8, height: 8, channels: 3, background: '#206150' } });
const FILES = {
  'the full JPEG': { bytes: new Uint8Array(rendered.jpeg), type: 'image/jpeg' },
  'a WebP tile': { bytes: new Uint8Array(rendered.tiles.w270), type: 'image/webp' },
  'a PNG': { bytes: new Uint8Array(await tiny.clone().png().toBuffer()), type: 'image/png' },
  'a GIF': { bytes: new Uint8Array(await tiny.clone().gif().toBuffer()), type: 'image/gif' },
};

describe('a kept picture is whole', () => {
  describe.each(Object.entries(FILES))('%s', (_kind, { bytes, type }) => {
    it('as written', () => {
      expect(isWholePicture(bytes, headersOf(bytes, { 'Content-Type': type }))).toBe(true);
    });

    it.each([
      ['cut in half', 0.5],
      ['missing its last bytes', 0.999],
    ])('not when %s, whatever its stored length says', (_how, keep) => {
      const short = cut(bytes, keep);
      expect(isWholePicture(short, headersOf(short, { 'Content-Type': type }))).toBe(false);
      expect(isWholePicture(short, new Headers({ 'Content-Type': type }))).toBe(false);
    });
  });

  it('not when the body is shorter than its stored length, even if it looks whole', () => {
    const { bytes } = FILES['the full JPEG'];
    expect(isWholePicture(bytes, new Headers({ 'Content-Length': String(bytes.length + 1) }))).toBe(false);
  });

  it('when its stored length is that of an encoded body', () => {
    const { bytes } = FILES['a WebP tile'];
    const headers = new Headers({ 'Content-Length': String(bytes.length * 2), 'Content-Encoding': 'br' });
    expect(isWholePicture(bytes, headers)).toBe(true);
  });

  it.each([
    ['an error page kept as a picture', '<!doctype html><title>Not found</title>', 'image/jpeg'],
    ['an error page', '<!doctype html><title>Not found</title>', 'text/html'],
    ['garbage with no type', 'garbage', null],
    ['nothing', '', 'image/webp'],
  ])('not when it is %s', (_what, text, type) => {
    const bytes = new TextEncoder().encode(text);
    expect(isWholePicture(bytes, headersOf(bytes, type === null ? {} : { 'Content-Type': type }))).toBe(
      false,
    );
  });

  it('takes a kind of picture it cannot check on trust', () => {
    const bytes = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
    expect(isWholePicture(bytes, headersOf(bytes, { 'Content-Type': 'image/svg+xml' }))).toBe(true);
  });
});
