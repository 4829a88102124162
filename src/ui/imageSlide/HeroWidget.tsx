import { useLayoutEffect, useRef, type ReactNode } from 'react';

// Shared-element transitions between a thumbnail and the viewer: thumbnails register under
// their image URL, and the viewer flies its image from and back to the thumbnail's place.

const registry = new Map<string, Set<HTMLElement>>();

/** The on-screen rectangle of a thumbnail with `tag`, outside `exclude`; null when none shows. */
export function heroRectOf(tag: string, exclude?: HTMLElement | null): DOMRect | null {
  for (const el of registry.get(tag) ?? []) {
    if (exclude?.contains(el) || !el.isConnected) continue;
    // The wrapper draws no box of its own: its image does.
    const r = (el.firstElementChild ?? el).getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return r;
  }
  return null;
}

/** Wraps an image that the viewer's transition starts from and returns to. */
export function HeroWidget({ tag, children }: { tag: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let set = registry.get(tag);
    if (!set) registry.set(tag, (set = new Set()));
    set.add(el);
    return () => {
      set.delete(el);
      if (set.size === 0) registry.delete(tag);
    };
  }, [tag]);
  return (
    <div ref={ref} data-hero={tag} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
