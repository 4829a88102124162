import type { ReactNode } from 'react';
import './endOfListRow.css';

/**
 * The end-of-list row of the find lists and the market tab: the text in a box 64 wide between
 * two hairlines, each (screen width − 144) ÷ 2 wide, 20 from the text.
 */
export function EndOfListRow({ text, white }: { text: string; white: boolean }): ReactNode {
  return (
    <div className={white ? 'end-of-list end-of-list--white' : 'end-of-list'} data-view="end">
      <span className="end-of-list__line" />
      <span className="end-of-list__text">{text}</span>
      <span className="end-of-list__line" />
    </div>
  );
}
