import type { ReactNode } from 'react';
import { SigninTexts } from './signinShared';
import './signin.css';

// The pieces the sign-in pages draw alike: the bar, the error line, the wide button and the
// agreement row.

/** The transparent bar with a grey back arrow or a grey cross. */
export function SigninBar({
  onBack,
  kind = 'back',
}: {
  onBack: () => void;
  kind?: 'back' | 'close';
}): ReactNode {
  return (
    <div className="signin-bar">
      <button
        type="button"
        className="signin-bar__button"
        aria-label={kind === 'back' ? '返回' : '关闭'}
        onClick={onBack}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          {kind === 'back' ? (
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          ) : (
            <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" />
          )}
        </svg>
      </button>
    </div>
  );
}

/** The red one-line error under a form; an empty line while there is none. */
export function ErrorLine({ text }: { text: string | null }): ReactNode {
  return (
    <div className="signin-error" role="alert" aria-live="polite">
      {text ?? ''}
    </div>
  );
}

/** The full-width 50-high button, full blue while `active`, pale otherwise. */
export function WideButton({
  text,
  active,
  onTap,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`signin-button${active ? '' : ' signin-button--pale'}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The round tick box and the two agreement links. */
export function AgreementRow({
  agreed,
  onToggle,
  onUserAgreement,
  onPrivacyPolicy,
}: {
  agreed: boolean;
  onToggle: () => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}): ReactNode {
  return (
    <div className="signin-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label={SigninTexts.agreementLead}
        className={`signin-agreement__tick${agreed ? ' signin-agreement__tick--on' : ''}`}
        onClick={onToggle}
      >
        {agreed ? (
          <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
            <path d="M3 8l3 3 7-7" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        ) : null}
      </button>
      <span>{SigninTexts.agreementLead}</span>
      <button type="button" className="signin-link" onClick={onUserAgreement}>
        {SigninTexts.userAgreementLink}
      </button>
      <span>{SigninTexts.agreementAnd}</span>
      <button type="button" className="signin-link" onClick={onPrivacyPolicy}>
        {SigninTexts.privacyLink}
      </button>
    </div>
  );
}

/** Whether a pointer-down landed on the page itself rather than on a control. */
export const isBackgroundTap = (target: EventTarget | null): boolean =>
  !(target instanceof Element) || target.closest('input, button, a') === null;
