import type { EdgeInsets } from './dropdownRecords';
import type { Rect } from './menuGeometry';

/** The area a pop-up lays itself out in, in the window's coordinates. */
export interface PageFrame {
  left: number;
  top: number;
  width: number;
  /** The height less what the keyboard covers at the bottom. */
  height: number;
  /** The safe-area padding (status bar, home indicator). */
  padding: EdgeInsets;
}

let probe: HTMLDivElement | null = null;

function safeAreaPadding(): EdgeInsets {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return {
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
  };
}

/** The frame of the element a pop-up covers; without a layout, the window. */
export function pageFrameOf(el: HTMLElement): PageFrame {
  const r = el.getBoundingClientRect();
  const laidOut = r.width > 0 && r.height > 0;
  const left = laidOut ? r.left : 0;
  const top = laidOut ? r.top : 0;
  const width = laidOut ? r.width : window.innerWidth;
  const fullHeight = laidOut ? r.height : window.innerHeight;
  const vv = window.visualViewport;
  // The keyboard shrinks the visual viewport from below.
  const visibleBottom = vv && vv.height > 0 ? vv.offsetTop + vv.height : top + fullHeight;
  const height = Math.max(0, Math.min(fullHeight, visibleBottom - top));
  return { left, top, width, height, padding: safeAreaPadding() };
}

/** A rectangle of the window in the frame's coordinates. */
export function toPage(r: Rect, frame: PageFrame): Rect {
  return { left: r.left - frame.left, top: r.top - frame.top, width: r.width, height: r.height };
}

/** Calls `fn` whenever the window or the visual viewport (the keyboard) changes size. */
export function onViewportChange(fn: () => void): () => void {
  window.addEventListener('resize', fn);
  window.visualViewport?.addEventListener('resize', fn);
  return () => {
    window.removeEventListener('resize', fn);
    window.visualViewport?.removeEventListener('resize', fn);
  };
}
