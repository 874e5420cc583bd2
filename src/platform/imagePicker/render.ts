// Decoding and drawing through the browser's own image decoding and canvas. Used in the worker and,
// where a worker cannot draw, in the page; nothing here touches the document.
import type { EncodeType } from './types';

export interface DrawRequest {
  width: number;
  height: number;
  quality: number;
  type: EncodeType;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

/** The size of the decoded image, as it shows (turned as its EXIF says). */
export async function measure(source: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(source);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** The source rectangle that fills a width × height box with the image's middle. */
export function coverCrop(
  imageWidth: number,
  imageHeight: number,
  width: number,
  height: number,
): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(width / imageWidth, height / imageHeight);
  const sw = Math.min(imageWidth, width / scale);
  const sh = Math.min(imageHeight, height / scale);
  return { sx: (imageWidth - sw) / 2, sy: (imageHeight - sh) / 2, sw, sh };
}

function encode(canvas: AnyCanvas, type: EncodeType, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), type, quality),
  );
}

/** Draws the image at exactly the asked size and encodes it. */
export async function draw(
  source: Blob,
  request: DrawRequest,
  makeCanvas: (width: number, height: number) => AnyCanvas,
): Promise<ArrayBuffer> {
  const width = Math.max(1, Math.trunc(request.width));
  const height = Math.max(1, Math.trunc(request.height));
  const bitmap = await createImageBitmap(source);
  try {
    const canvas = makeCanvas(width, height);
    const context = canvas.getContext('2d') as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const { sx, sy, sw, sh } = coverCrop(bitmap.width, bitmap.height, width, height);
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, request.quality)) / 100;
    const blob = await encode(canvas, request.type, quality);
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

export const offscreenCanvas = (width: number, height: number): OffscreenCanvas =>
  new OffscreenCanvas(width, height);
