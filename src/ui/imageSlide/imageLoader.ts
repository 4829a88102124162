// Network images for the viewer: fetched with the platform's headers where given (fetch → blob
// → object URL), else, or when that fails, left to a plain <img src>.

export type ImageHeaders = Readonly<Record<string, string>>;

export interface FetchOptions {
  /** Further attempts after a failed one. */
  retries?: number;
  retryDelayMs?: number;
  fetch?: typeof fetch;
}

const cache = new Map<string, Promise<Blob | null>>();

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function fetchBlob(
  url: string,
  headers: ImageHeaders,
  options: FetchOptions,
): Promise<Blob | null> {
  const doFetch = options.fetch ?? fetch;
  const attempts = 1 + (options.retries ?? 0);
  for (let i = 0; i < attempts; i++) {
    if (i > 0) await wait(options.retryDelayMs ?? 100);
    try {
      const res = await doFetch(url, { headers: { ...headers } });
      if (res.ok) return await res.blob();
    } catch {
      // A refused or cross-origin request: try again, then leave it to <img>.
    }
  }
  return null;
}

/** The image's bytes from the memory cache, fetching them once; null when they cannot be had. */
export function cachedImage(
  url: string,
  headers: ImageHeaders,
  options: FetchOptions = {},
): Promise<Blob | null> {
  let hit = cache.get(url);
  if (!hit) {
    hit = fetchBlob(url, headers, options);
    cache.set(url, hit);
    // A failure is not kept: the next look tries again.
    void hit.then((b) => {
      if (b === null && cache.get(url) === hit) cache.delete(url);
    });
  }
  return hit;
}

/** Drops an image from the memory cache (its page is gone). */
export function evictImage(url: string): void {
  cache.delete(url);
}

export function isImageCached(url: string): boolean {
  return cache.has(url);
}

/** What an <img> shows for a URL, and how to let it go. */
export interface ImageSource {
  src: string;
  release: () => void;
}

/**
 * The source for an <img>: the fetched bytes as an object URL when headers are needed and the
 * fetch works, otherwise the URL itself.
 */
export async function loadImageSource(
  url: string,
  headers: ImageHeaders,
  options: FetchOptions = {},
): Promise<ImageSource> {
  const plain: ImageSource = { src: url, release: () => undefined };
  if (Object.keys(headers).length === 0 || typeof URL.createObjectURL !== 'function') return plain;
  const blob = await cachedImage(url, headers, options);
  if (!blob) return plain;
  const src = URL.createObjectURL(blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}

/**
 * Fetches an image ahead so that its page shows at once: into the memory cache when headers are
 * needed, else into the browser's cache. Up to 3 further attempts, 100 ms apart.
 */
export function prefetchImage(
  url: string,
  headers: ImageHeaders,
  options: FetchOptions = {},
): void {
  const retries = options.retries ?? 3;
  const retryDelayMs = options.retryDelayMs ?? 100;
  if (Object.keys(headers).length > 0) {
    void cachedImage(url, headers, { ...options, retries, retryDelayMs });
    return;
  }
  if (typeof Image === 'undefined') return;
  let left = retries;
  const attempt = () => {
    const img = new Image();
    img.onerror = () => {
      if (left-- > 0) setTimeout(attempt, retryDelayMs);
    };
    img.src = url;
  };
  attempt();
}
