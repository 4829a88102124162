import { base64ToBytes, bytesToBase64 } from '../../host/base64';

// Pictures re-encoded in the page: letter photos to JPEG before upload, sample panoramas to the
// PNG the host's gallery saver takes.

async function drawn(blob: Blob): Promise<HTMLCanvasElement | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    return canvas;
  } catch {
    return null;
  }
}

const encoded = (canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> =>
  new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality));

/** A picture given as Base64, as JPEG at `quality`; null when it cannot be read. */
export async function compressBase64ToJpeg(base64: string, quality = 0.8): Promise<Blob | null> {
  const bytes = base64ToBytes(base64);
  if (!bytes) return null;
  const canvas = await drawn(new Blob([bytes.slice().buffer]));
  return canvas ? encoded(canvas, 'image/jpeg', quality) : null;
}

/** A picture at an address as PNG in Base64; null when it cannot be fetched or read. */
export async function pngBase64Of(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const canvas = await drawn(await res.blob());
    const png = canvas ? await encoded(canvas, 'image/png') : null;
    return png ? bytesToBase64(new Uint8Array(await png.arrayBuffer())) : null;
  } catch {
    return null;
  }
}
