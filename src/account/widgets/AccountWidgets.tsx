import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import './account.css';

// The pieces the account pages draw alike: the bar, the heading, the error line and the buttons.

export function AccountBar({
  title,
  onBack,
  right = null,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}): ReactNode {
  return (
    <NavBar className="account-bar" onBack={onBack} backArrow right={right}>
      {title}
    </NavBar>
  );
}

/** The big title with its grey line below. */
export function AccountHeading({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}): ReactNode {
  return (
    <>
      <h1 className="account-title">{title}</h1>
      <p className="account-subtitle">{subtitle}</p>
    </>
  );
}

/** The red one-line error under a form; an empty line while there is none. */
export function ErrorLine({ text }: { text: string | null }): ReactNode {
  return (
    <div className="account-error" role="alert" aria-live="polite">
      {text ?? ''}
    </div>
  );
}

/** The wide rounded button, full blue while `active`, pale otherwise; it takes taps in both. */
export function WideButton({
  text,
  active = true,
  onTap,
}: {
  text: string;
  active?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`account-button${active ? '' : ' account-button--pale'}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A text button of an app bar. */
export function BarAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="account-bar__action" onClick={onTap}>
      {text}
    </button>
  );
}

/** Whether a pointer-down landed on the page itself rather than on a control. */
export const isBackgroundTap = (target: EventTarget | null): boolean =>
  !(target instanceof Element) || target.closest('input, button, a') === null;
