import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import './team.css';

/** The bar of every team page: back and a title. */
export function TeamBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <NavBar className="team-bar" onBack={onBack} backArrow>
      {title}
    </NavBar>
  );
}
