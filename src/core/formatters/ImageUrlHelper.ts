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

  /**
   * A record's image path on the image host `host` (an origin, maybe with a path prefix); null
   * when the path would lead anywhere else. Pasting the two texts together let a path decide the
   * host ("@other.example/x.jpg" makes the image host a user name); the path is resolved as a
   * URL below the host instead, and kept only when it stays there.
   */
  static onHost(host: string, path: string): string | null {
    let base: URL;
    let url: URL;
    try {
      // A host given as a path (a proxy on the page's own origin) is read against the page.
      const page = typeof location === 'undefined' ? undefined : location.href;
      base = new URL(host.endsWith('/') ? host : `${host}/`, page);
      url = new URL(path.trim().replace(/^[/\\]+/, ''), base);
    } catch {
      return null;
    }
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
    return url.href;
  }

  /** The resized image of a record's path on the image host; '' when it points elsewhere. */
  static thumb(host: string, path: string, size: number): string {
    const url = ImageUrlHelper.onHost(host, path);
    return url === null ? '' : ImageUrlHelper.resize(url, size);
  }
}
