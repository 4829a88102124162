import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';

// A scroll mounts rows one after another: two URL parses for each cover's address showed in the
// frame time. The image host is parsed once; a path of plain characters is joined to it as text,
// which is what the parser would give (no dot segments, escapes, schemes or spaces to read). Any
// other path still goes through ImageUrlHelper, which keeps it on the host.

/** Letters, digits and "-._~" segments joined by "/", no segment of dots alone. */
const PLAIN_PATH = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9\-._~/]*$/;
const LEADING_SLASHES = /^[/\\]+/;

/** The host's base ("…/" with no query or fragment), or null when it must go to the parser. */
const bases = new Map<string, string | null>();
function baseOf(host: string): string | null {
  let base = bases.get(host);
  if (base !== undefined) return base;
  base = null;
  // Only an absolute address: a host given as a path is read against the page, which moves.
  if (/^https?:\/\//i.test(host)) {
    try {
      const url = new URL(host.endsWith('/') ? host : `${host}/`);
      if (url.search === '' && url.hash === '') base = url.href;
    } catch {
      base = null;
    }
  }
  if (bases.size > 32) bases.clear();
  bases.set(host, base);
  return base;
}

/** The last address built for a record, with what it was built from. */
const byRecord = new WeakMap<object, { host: string; path: string; size: number; src: string }>();

function build(host: string, path: string, size: number): string {
  const base = baseOf(host);
  const rest = path.trim().replace(LEADING_SLASHES, '');
  if (base === null || !PLAIN_PATH.test(rest)) return ImageUrlHelper.thumb(host, path, size);
  return ImageUrlHelper.resize(base + rest, size);
}

/**
 * The resized cover of a record's path on the image host, as ImageUrlHelper.thumb gives it; ''
 * when the path leads off the host. With the record, the address is kept for it: a row that
 * scrolls back in does not build it again.
 */
export function rowThumbAddress(host: string, path: string, size: number, record?: object): string {
  if (record === undefined) return build(host, path, size);
  const kept = byRecord.get(record);
  if (kept && kept.host === host && kept.path === path && kept.size === size) return kept.src;
  const src = build(host, path, size);
  byRecord.set(record, { host, path, size, src });
  return src;
}
