// Thumbnail rule of the object store's image service.

export class ImageUrlHelper {
  /** The URL without its query, asking the image service to orient and shrink it into n x n. */
  static resize(url: string, size: number): string {
    if (url === '') return url;
    const trimmed = url.trim();
    const q = trimmed.indexOf('?');
    const base = q < 0 ? trimmed : trimmed.slice(0, q);
    return `${base}?imageMogr2/auto-orient/thumbnail/${size}x${size}>`;
  }
}
