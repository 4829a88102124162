import {
  evictImage,
  loadImageSource,
  type ImageHeaders,
  type SourceOptions,
} from '../../../ui/imageSlide/imageLoader';

// Pictures fetched with the platform headers, shared by the cells that show them: one fetch and
// one decode per address while any cell holds it (an author's avatar sits on every hit of theirs,
// and many authors keep the default one). The last cell to let go drops the bytes and the object
// URL, once the commit that removed it is over, so a row replaced by one with the same picture
// keeps it.

interface Entry {
  users: number;
  /** The object URL once in; null while loading. */
  src: string | null;
  ready: Promise<string | null>;
  release: (() => void) | null;
}

const held = new Map<string, Entry>();

export interface ImageHold {
  /** The object URL when it is in already. */
  now: string | null;
  /** The object URL, or null when the picture cannot be had. */
  ready: Promise<string | null>;
  letGo(): void;
}

export function holdImage(
  url: string,
  headers: ImageHeaders,
  options: SourceOptions = {},
): ImageHold {
  let entry = held.get(url);
  if (!entry) {
    const e: Entry = { users: 0, src: null, ready: Promise.resolve(null), release: null };
    e.ready = loadImageSource(url, headers, options).then(
      (s) => {
        if (held.get(url) !== e) {
          s?.release();
          return null;
        }
        if (!s) {
          // A failure is not kept: the next cell to show it tries again.
          held.delete(url);
          return null;
        }
        e.src = s.src;
        e.release = s.release;
        return s.src;
      },
      () => {
        if (held.get(url) === e) held.delete(url);
        return null;
      },
    );
    held.set(url, e);
    entry = e;
  }
  const e = entry;
  e.users++;
  let gone = false;
  return {
    now: e.src,
    ready: e.ready,
    letGo() {
      if (gone) return;
      gone = true;
      e.users--;
      if (e.users > 0) return;
      queueMicrotask(() => {
        if (e.users > 0 || held.get(url) !== e) return;
        held.delete(url);
        e.release?.();
        evictImage(url);
      });
    },
  };
}

/** Addresses held now (for tests). */
export function heldImageCount(): number {
  return held.size;
}
