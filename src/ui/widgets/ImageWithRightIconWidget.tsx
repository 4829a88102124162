import type { ReactNode } from 'react';
import { ConstrainedText } from './ConstrainedText';
import './widgets.css';

/** The downward arrow the filter selectors show. */
export function DownArrowIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path fill="currentColor" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** A filter selector: its text (at most 100 wide) and an icon at its right; a tap anywhere runs `onTap`. */
export function ImageWithRightIconWidget({
  text,
  icon,
  onTap,
}: {
  text: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="filter-selector" onClick={onTap}>
      <ConstrainedText maxWidth={100} text={text} textStyle={{ fontSize: 14, color: '#1A1A1A' }} />
      <span className="filter-selector__icon">{icon}</span>
    </button>
  );
}
