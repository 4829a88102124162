import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useShownAgain } from '../../core/navigator/shown';

/**
 * Calls `onVisible` every time the element becomes wholly visible (a visible fraction of 1):
 * after a slide, a page closed over it or its home tab shown again. The observer sees slides;
 * covered routes and tabs out of sight are hidden by `visibility`, which it never sees, so the
 * navigator's shown signal counts too. Without an IntersectionObserver it calls once when
 * mounted and whenever shown again.
 */
export function useFullyVisible<E extends Element>(
  ref: RefObject<E | null>,
  onVisible: () => void,
): void {
  const latest = useRef(onVisible);
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  /** Whether the observer last saw the element whole (always, without an observer). */
  const seenWhole = useRef(false);
  useShownAgain(() => {
    if (seenWhole.current) latest.current();
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      seenWhole.current = true;
      latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // Sub-pixel layouts report 0.99…: count that as whole.
        const whole = entry.isIntersecting && entry.intersectionRatio >= 0.99;
        if (whole && !seenWhole.current) latest.current();
        seenWhole.current = whole;
      },
      { threshold: [0, 0.99, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
