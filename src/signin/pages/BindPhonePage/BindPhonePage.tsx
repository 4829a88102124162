/*
 * Lays out the phone binding form and passes its input to a BindPhoneSecondPageB, which owns the
 * text controllers, focus nodes, checks and requests. Typing goes through edit() into the
 * snapshot, and the snapshot returns as the error line, the agreement tick and the enabled state
 * of the code field. Both the confirm button and submitting the password field end in
 * confirmTap(), so the agreement question cannot be skipped from either.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { IconTitleCountNumTextField } from '../../../ui/fields/IconTitleCountNumTextField';
import { LocationChooseTextfield } from '../../../ui/fields/LocationChooseTextfield';
import { PasswordCommonTextField } from '../../../ui/fields/PasswordCommonTextField';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { SigninTexts } from '../../widgets/signinShared';
import {
  AgreementRow,
  ErrorLine,
  isBackgroundTap,
  SigninBar,
  WideButton,
} from '../../widgets/SigninWidgets';
import { BindPhoneSecondPageB, BindPhoneTexts, type BindPhoneDeps } from './BindPhoneSecondPageB';

/**
 * `type` decides which account the phone is bound to, and `deps` carries the requests and
 * navigation; both are handed to the logic on creation.
 */
export interface BindPhonePageProps {
  type: SignUpCommonType;
  deps: BindPhoneDeps;
  /**
   * Handed on to the phone field. The region chosen there comes back through onLocationChanged and
   * setRegion, and decides how the number is checked and written.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  back: () => void;
}

/** Binds a phone to a member's account or to a WeChat user's. */
export function BindPhonePage({ type, deps, openRegionList, back }: BindPhonePageProps): ReactNode {
  // Created once for the mounted page, so typed text survives re-renders; a later `type` or `deps`
  // does not replace the first.
  const [logic] = useState(() => new BindPhoneSecondPageB(type, deps));
  // Nothing to start on mount, so the effect just returns the cleanup. Disposing keeps a late
  // answer from showing a toast or navigating after the page is gone.
  useEffect(() => () => logic.dispose(), [logic]);
  // Re-renders on each new snapshot. looksReady is read from the logic during that render, so it
  // matches the same phone and code.
  const s = useSnapshot(logic);

  return (
    <main
      className="signin-page signin-page--tinted"
      data-page="BindPhonePage"
      onPointerDown={(e) => {
        // Filtered by target, because taps on the fields bubble up to this element too and must
        // not take away the focus they have just given.
        if (isBackgroundTap(e.target)) logic.keyboardUnFocus();
      }}
    >
      <SigninBar onBack={back} />
      <div className="signin-form">
        <h1 className="signin-title">{BindPhoneTexts.title}</h1>
        <p className="signin-notice">
          {BindPhoneTexts.noticeLead}
          <span className="signin-notice__link">{BindPhoneTexts.noticeLink}</span>
          {BindPhoneTexts.noticeTail}
        </p>
        <LocationChooseTextfield
          hint={SigninTexts.phoneHint}
          controller={logic.phoneController}
          focusNode={logic.phoneFocus}
          isShowClearIcon
          onChanged={(t) => logic.edit('phone', t)}
          onTapClear={() => logic.clearPhone()}
          onLocationChanged={(r) => logic.setRegion(r)}
          openRegionList={openRegionList}
        />
        <IconTitleCountNumTextField
          focusNode={logic.codeFocus}
          controller={logic.codeController}
          enabled={s.phone !== ''}
          onSendCode={() => void logic.sendSmsCode()}
          onSubmitted={() => undefined}
          onChanged={(t) => logic.edit('code', t)}
        />
        <div onPointerDown={() => logic.onPasswordPointerDown()}>
          <PasswordCommonTextField
            focusNode={logic.passwordFocus}
            hint={SigninTexts.newPasswordHint}
            controller={logic.passwordController}
            onChanged={(t) => logic.edit('password', t)}
            onTapClear={() => logic.clearPassword()}
            onSubmitted={() => logic.confirmTap()}
          />
        </div>
        <ErrorLine text={s.error} />
        <WideButton
          text={BindPhoneTexts.confirm}
          active={logic.looksReady}
          onTap={() => logic.confirmTap()}
        />
        <AgreementRow
          agreed={s.agreed}
          onToggle={() => logic.setAgreed(!s.agreed)}
          onUserAgreement={() => logic.openUserAgreement()}
          onPrivacyPolicy={() => logic.openPrivacyPolicy()}
        />
      </div>
    </main>
  );
}
