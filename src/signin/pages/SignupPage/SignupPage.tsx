/*
 * Draws the sign-up form, with phone and region, code, nickname and password, and forwards edits
 * and taps to one `SignupPageB`. The snapshot comes back through `useSnapshot` and steers the
 * form: a non-empty phone enables the code field, and the error and the tick are shown from it.
 * The button and the password field's submit both end in `signUpTap`, so there is one way to send
 * the form. The logic is set up after mounting and disposed of with the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { IconTitleCountNumTextField } from '../../../ui/fields/IconTitleCountNumTextField';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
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
import { SignupPageB, SignupTexts, type SignupDeps } from './SignupPageB';

export interface SignupPageProps {
  /**
   * Goes to the logic's constructor and is not used for drawing, so the form has the same fields
   * for each kind of sign-up.
   */
  type: SignUpCommonType;
  deps: SignupDeps;
  /**
   * Takes a callback for the chosen region, which is how the phone field gets its new dialling
   * code without knowing the list.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  back: () => void;
}

/** Sign-up by phone, after a WeChat login, or with an Apple account. */
export function SignupPage({ type, deps, openRegionList, back }: SignupPageProps): ReactNode {
  // Built once per mounted page. `type` and `deps` are read at that moment, so a different sign-up
  // type needs a fresh mount to take effect.
  const [logic] = useState(() => new SignupPageB(type, deps));
  useEffect(() => {
    // Runs after the first render, so the fields have already been drawn once with the controllers
    // in their initial state.
    logic.initParams();
    // `logic` keeps its identity between renders, so this runs when the page goes away and not
    // after each keystroke.
    return () => logic.dispose();
  }, [logic]);
  // This subscription also keeps `logic.canSubmit` current: it is read from the logic during
  // rendering, so the button follows only when a snapshot change renders the page again.
  const s = useSnapshot(logic);

  return (
    <main
      className="signin-page"
      data-page="SignupPage"
      onPointerDown={(e) => {
        // A press on a field or button bubbles up here too; without the test it would take the
        // focus away from the field in use.
        if (isBackgroundTap(e.target)) logic.textFiledUnFocus();
      }}
    >
      <SigninBar onBack={back} />
      <div className="signin-form">
        <h1 className="signin-title">{SignupTexts.title}</h1>
        <p className="signin-subtitle">{SignupTexts.subtitle}</p>
        <LocationChooseTextfield
          hint={SigninTexts.phoneHint}
          controller={logic.phoneController}
          focusNode={logic.phoneFocus}
          isShowClearIcon
          onChanged={(t) => logic.edit('phone', t)}
          onTapClear={() => logic.clear('phone')}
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
        <IconTitleTextField
          hint={SignupTexts.nicknameHint}
          icon={null}
          isShowPrefixIcon={false}
          controller={logic.nicknameController}
          focusNode={logic.nicknameFocus}
          textInputAction="done"
          onSubmitted={() => undefined}
          onTapClear={() => logic.clear('nickname')}
          onChanged={(t) => logic.edit('nickname', t)}
        />
        <div onPointerDown={() => logic.onPasswordPointerDown()}>
          <PasswordCommonTextField
            focusNode={logic.passwordFocus}
            hint={SigninTexts.newPasswordHint}
            controller={logic.passwordController}
            onChanged={(t) => logic.edit('password', t)}
            onTapClear={() => logic.clear('password')}
            onSubmitted={() => logic.signUpTap()}
          />
        </div>
        <ErrorLine text={s.error} />
        <WideButton
          text={SignupTexts.signUp}
          active={logic.canSubmit}
          onTap={() => logic.signUpTap()}
        />
        <AgreementRow
          agreed={s.agreed}
          onToggle={() => logic.toggleAgreement()}
          onUserAgreement={() => logic.openUserAgreement()}
          onPrivacyPolicy={() => logic.openPrivacyPolicy()}
        />
      </div>
    </main>
  );
}
