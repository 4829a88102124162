import type { ReactNode } from 'react';
import { HomeBarIcon } from './HomeBarIcon';

/** Element Timing name of the bar's titles: their paint is the home's first visible frame. */
export const FIRST_FRAME_TIMING = 'first-frame';

/** One item of a home frame's bottom bar: icon (with an optional red dot) over its title. */
export function AppBottomBarItem({
  onTap,
  title,
  icon,
  titleColor,
  redDot,
  selected = false,
}: {
  onTap: () => void;
  title: string;
  /** The icon's name on the bars' sheet. */
  icon: string;
  titleColor: string;
  redDot: boolean;
  /** Only for assistive technology; the colours show the selection. */
  selected?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="app-bottom-bar-item"
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className="app-bottom-bar-item__icon">
        <HomeBarIcon name={icon} />
        {redDot ? <span className="app-bottom-bar-item__dot" data-testid="red-dot" /> : null}
      </span>
      <span
        className="app-bottom-bar-item__title"
        style={{ color: titleColor }}
        elementtiming={FIRST_FRAME_TIMING}
      >
        {title}
      </span>
    </button>
  );
}
