import type { CSSProperties, ReactNode } from 'react';

/** What a scroller applies to itself to neither glow, stretch nor bounce at its ends. */
export const NeverOverScrollBehavior: CSSProperties = { overscrollBehavior: 'none' };

const ATTR = 'data-never-overscroll';
let styleInstalled = false;

function installStyle(): void {
  if (styleInstalled || typeof document === 'undefined') return;
  styleInstalled = true;
  const style = document.createElement('style');
  // overscroll-behavior is not inherited, so the rule reaches every scroller inside.
  style.textContent = `[${ATTR}], [${ATTR}] * { overscroll-behavior: none !important; }`;
  document.head.appendChild(style);
}

/** Everything inside scrolls without over-scroll effects or bouncing. */
export function NeverOverScrollIndicator({ children }: { children: ReactNode }) {
  installStyle();
  return (
    <div {...{ [ATTR]: '' }} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
