import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onVisible` every time the element becomes wholly visible (a visible fraction of 1):
 * after a tab switch, a slide or a page closed over it. Without an IntersectionObserver it
 * calls once when mounted.
 */
export function useFullyVisible<E extends Element>(
  ref: RefObject<E | null>,
  onVisible: () => void,
): void {
  const latest = useRef(onVisible);
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    let shown = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // Sub-pixel layouts report 0.99…: count that as whole.
        const whole = entry.isIntersecting && entry.intersectionRatio >= 0.99;
        if (whole && !shown) latest.current();
        shown = whole;
      },
      { threshold: [0, 0.99, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
