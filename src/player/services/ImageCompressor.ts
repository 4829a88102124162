// Recompresses a picture to JPEG: keeps the aspect ratio, only shrinks, honours the orientation
// tag and drops the metadata (a canvas carries none).

export interface CompressOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The JPEG bytes, or null when the picture cannot be read. */
  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null>;
}

/** The scale that keeps the picture at least minWidth × minHeight, never above 1. */
export function shrinkScale(width: number, height: number, o: CompressOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(o.minWidth / width, o.minHeight / height));
}

export const browserImageCompressor: ImageCompressor = {
  async compressToJpeg(bytes, options) {
    let bitmap: ImageBitmap | null = null;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
      });
      const scale = shrinkScale(bitmap.width, bitmap.height, options);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({
        type: 'image/jpeg',
        quality: options.quality / 100,
      });
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return null;
    } finally {
      bitmap?.close();
    }
  },
};
