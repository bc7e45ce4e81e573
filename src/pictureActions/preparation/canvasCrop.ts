import { fitPixelRect, type Rect } from './cropGeometry';

/**
 * Decodes `bytes`, copies the pixels of `rect` one to one onto a canvas of that size and encodes
 * them as PNG. Needs createImageBitmap and OffscreenCanvas: it runs in the crop worker.
 */
export async function cropToPng(bytes: ArrayBuffer, rect: Rect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const area = fitPixelRect(rect, bitmap);
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to crop on');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
