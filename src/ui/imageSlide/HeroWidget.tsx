import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './imageSlide.css';

// Shared-element transitions between a thumbnail and the viewer: thumbnails register under
// their image URL, and the viewer flies its image from and back to the thumbnail's place.

const registry = new Map<string, Set<HTMLElement>>();

/** A thumbnail on screen: its rectangle and, when it is an image, what it shows. */
export interface HeroSpot {
  rect: DOMRect;
  src: string | null;
  /** The thumbnail's box, hidden while the image flies back into its place. */
  box: HTMLElement;
}

/** The thumbnail with `tag` on screen, outside `exclude`; null when none shows. */
export function heroOf(tag: string, exclude?: HTMLElement | null): HeroSpot | null {
  for (const el of registry.get(tag) ?? []) {
    if (exclude?.contains(el) || !el.isConnected) continue;
    // The wrapper draws no box of its own: its image does.
    const box = el.firstElementChild instanceof HTMLElement ? el.firstElementChild : el;
    const r = box.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    const img = box instanceof HTMLImageElement ? box : box.querySelector('img');
    return { rect: r, src: img ? img.currentSrc || img.src || null : null, box };
  }
  return null;
}

/** The on-screen rectangle of a thumbnail with `tag`, outside `exclude`; null when none shows. */
export function heroRectOf(tag: string, exclude?: HTMLElement | null): DOMRect | null {
  return heroOf(tag, exclude)?.rect ?? null;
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
    <div ref={ref} data-hero={tag} className="hero">
      {children}
    </div>
  );
}
