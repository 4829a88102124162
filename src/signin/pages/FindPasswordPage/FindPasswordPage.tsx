/*
 * Lays out the password reset form, which works by phone or by e-mail address, and passes its
 * input to a FindPasswordSecondPageB. The snapshot's `kind` picks the account hint and the text of
 * the switch link, while the fields themselves stay the same for both. Confirming from the button
 * and submitting the password field lead to the same request, and this form has no agreement step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { IconTitleCountNumTextField } from '../../../ui/fields/IconTitleCountNumTextField';
import { LocationChooseTextfield } from '../../../ui/fields/LocationChooseTextfield';
import { PasswordCommonTextField } from '../../../ui/fields/PasswordCommonTextField';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { ErrorLine, isBackgroundTap, SigninBar, WideButton } from '../../widgets/SigninWidgets';
import {
  FindPasswordSecondPageB,
  FindPasswordTexts,
  type FindPasswordDeps,
} from './FindPasswordSecondPageB';

/**
 * The page takes no account kind from outside: the kind is part of the logic's snapshot and
 * changes through the switch link.
 */
export interface FindPasswordPageProps {
  deps: FindPasswordDeps;
  /**
   * Passed to the account field, whose chosen region goes back to the logic through setRegion.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  back: () => void;
}

/** A new password with a code sent to the account's phone or e-mail address. */
export function FindPasswordPage({ deps, openRegionList, back }: FindPasswordPageProps): ReactNode {
  // Kept in state so that the controllers and typed text last as long as the page; a later `deps`
  // is not picked up.
  const [logic] = useState(() => new FindPasswordSecondPageB(deps));
  useEffect(() => {
    // Runs after the first render, so that render shows the logic's initial snapshot, and what
    // initParams changes there arrives through useSnapshot.
    logic.initParams();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // Any kind other than 'phone' is shown as e-mail. The link offers the opposite of the current
  // kind: toEmail while by phone, toPhone otherwise.
  const byPhone = s.kind === 'phone';

  return (
    <main
      className="signin-page"
      data-page="FindPasswordPage"
      onPointerDown={(e) => {
        // Pointer events from the fields bubble up to here, so the target is tested before the
        // keyboard is dismissed.
        if (isBackgroundTap(e.target)) logic.keyboardUnfocus();
      }}
    >
      <SigninBar onBack={back} />
      <div className="signin-form">
        <h1 className="signin-title">{FindPasswordTexts.title}</h1>
        <LocationChooseTextfield
          hint={byPhone ? FindPasswordTexts.phoneHint : FindPasswordTexts.emailHint}
          controller={logic.accountController}
          focusNode={logic.accountFocus}
          isShowClearIcon
          onChanged={(t) => logic.edit('account', t)}
          onTapClear={() => logic.clear('account')}
          onLocationChanged={(r) => logic.setRegion(r)}
          openRegionList={openRegionList}
        />
        <IconTitleCountNumTextField
          focusNode={logic.codeFocus}
          controller={logic.codeController}
          enabled={s.account !== ''}
          onSendCode={() => void logic.sendSmsCode()}
          onSubmitted={() => undefined}
          onChanged={(t) => logic.edit('code', t)}
        />
        <div onPointerDown={() => logic.onPasswordPointerDown()}>
          <PasswordCommonTextField
            focusNode={logic.passwordFocus}
            hint={FindPasswordTexts.passwordHint}
            controller={logic.passwordController}
            onChanged={(t) => logic.edit('password', t)}
            onTapClear={() => logic.clear('password')}
            onSubmitted={() => void logic.findPasswordRequest()}
          />
        </div>
        <ErrorLine text={s.error} />
        <WideButton
          text={FindPasswordTexts.confirm}
          active={logic.canConfirm}
          onTap={() => void logic.findPasswordRequest()}
        />
        <button
          type="button"
          className="signin-link signin-switch"
          onClick={() => logic.switchKind()}
        >
          {byPhone ? FindPasswordTexts.toEmail : FindPasswordTexts.toPhone}
        </button>
      </div>
    </main>
  );
}
