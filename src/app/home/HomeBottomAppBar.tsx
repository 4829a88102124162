import type { ReactNode } from 'react';
import { HomeBarIcon } from './HomeBarIcon';
import { HOME_BOTTOM_ADD_ICON } from './homeTexts';

/** Assistive name of the create button (it shows only its image). */
export const CREATE_BUTTON_LABEL = '创建作品';

/** The white bottom bar of both home frames; its slots are spaced evenly. */
export function HomeBottomAppBar({ children }: { children: ReactNode }): ReactNode {
  return <nav className="home-bottom-bar">{children}</nav>;
}

/** The centre create button. */
export function HomeCreateButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="home-create-button"
      aria-label={CREATE_BUTTON_LABEL}
      onClick={onTap}
    >
      <HomeBarIcon name={HOME_BOTTOM_ADD_ICON} />
    </button>
  );
}

/** The centre slot without a create button keeps the bar's spacing. */
export function HomeCreateButtonSpace(): ReactNode {
  return <span className="home-create-button home-create-button--empty" aria-hidden="true" />;
}
