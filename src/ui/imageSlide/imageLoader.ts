import { Constant } from '../../core/Constant';
import { API } from '../../net/API';

// Network images for the viewer: every image is fetched (fetch → blob), decoded at the viewer's
// compression ratio and shown from an object URL; the platform's headers go along to the
// platform's own hosts only. An image whose bytes cannot be had shows as failed: a plain
// <img src> would go out without the headers.

export type ImageHeaders = Readonly<Record<string, string>>;

/** Turns fetched bytes into the bytes shown: the decoded image at a ratio of its pixels. */
export type ImageDecoder = (blob: Blob, ratio: number) => Promise<Blob>;

export interface FetchOptions {
  /** Further attempts after a failed one. */
  retries?: number;
  retryDelayMs?: number;
  fetch?: typeof fetch;
}

export interface SourceOptions extends FetchOptions {
  /** Share of the image's pixels kept when it is decoded (1 keeps them all). */
  ratio?: number;
  decode?: ImageDecoder;
}

/** The origins that may see the platform headers: its image hosts, its sites and its API hosts. */
function platformOrigins(): Set<string> {
  const hosts = [
    Constant.thumbDomain,
    Constant.avatarDomain,
    API.officalOrigin,
    API.origin,
    API.host,
    API.omsHost,
    API.bbsHost,
    API.searchHost,
    API.zq3dHost,
  ];
  const out = new Set<string>();
  for (const h of hosts) {
    const o = originOf(h);
    if (o !== null) out.add(o);
  }
  return out;
}

function originOf(url: string): string | null {
  try {
    const o = new URL(url, typeof location === 'undefined' ? undefined : location.href).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** The headers an image request may carry: none for an address off the platform's hosts. */
export function headersFor(url: string, headers: ImageHeaders): ImageHeaders {
  const o = originOf(url);
  return o !== null && platformOrigins().has(o) ? headers : {};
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
      const res = await doFetch(url, { headers: { ...headersFor(url, headers) } });
      if (res.ok) return await res.blob();
    } catch {
      // A refused or cross-origin request: the next attempt, else the page shows the failure.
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

/** The decoded size that keeps `ratio` of an image's pixels: each side by √ratio. */
export function scaledSize(
  natural: { width: number; height: number },
  ratio: number,
): { width: number; height: number } {
  const f = Math.sqrt(Math.min(1, Math.max(0, ratio)));
  return {
    width: Math.max(1, Math.round(natural.width * f)),
    height: Math.max(1, Math.round(natural.height * f)),
  };
}

/** The browser's decoder: draws the image at its scaled size; the original where that fails. */
export const decodeAtRatio: ImageDecoder = async (blob, ratio) => {
  if (ratio >= 1 || typeof createImageBitmap !== 'function' || typeof document === 'undefined')
    return blob;
  try {
    const full = await createImageBitmap(blob);
    if (full.width < 1 || full.height < 1) return blob;
    const { width, height } = scaledSize(full, ratio);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return blob;
    ctx.drawImage(full, 0, 0, width, height);
    full.close();
    const type = blob.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, 0.92));
    return out ?? blob;
  } catch {
    return blob;
  }
};

/** What an <img> shows for a URL, and how to let it go. */
export interface ImageSource {
  src: string;
  release: () => void;
}

/**
 * The source for an <img>: the bytes fetched with the headers, decoded at `ratio`, as an object
 * URL; null when the bytes cannot be had.
 */
export async function loadImageSource(
  url: string,
  headers: ImageHeaders,
  options: SourceOptions = {},
): Promise<ImageSource | null> {
  const blob = await cachedImage(url, headers, options);
  if (!blob) return null;
  const shown = await (options.decode ?? decodeAtRatio)(blob, options.ratio ?? 1);
  const src = URL.createObjectURL(shown);
  return { src, release: () => URL.revokeObjectURL(src) };
}

/**
 * Fetches an image ahead, with the headers, into the memory cache so that its page shows at
 * once. Up to 3 further attempts, 100 ms apart.
 */
export function prefetchImage(
  url: string,
  headers: ImageHeaders,
  options: FetchOptions = {},
): void {
  const retries = options.retries ?? 3;
  const retryDelayMs = options.retryDelayMs ?? 100;
  void cachedImage(url, headers, { ...options, retries, retryDelayMs });
}
