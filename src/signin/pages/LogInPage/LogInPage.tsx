/*
 * Draws the login form and forwards taps and keystrokes to a single `LoginB`, keeping no form
 * state of its own. What the user does goes into the logic, and the changed snapshot comes back
 * through `useSnapshot` to the error line, the agreement row and the password field. The mount
 * effect starts the logic and its cleanup ends it. Navigation stays outside: closing and the
 * region list arrive as props, the other routes through `deps`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { LocationChooseTextfield } from '../../../ui/fields/LocationChooseTextfield';
import { PasswordCommonTextField } from '../../../ui/fields/PasswordCommonTextField';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  AgreementRow,
  ErrorLine,
  isBackgroundTap,
  SigninBar,
  WideButton,
} from '../../widgets/SigninWidgets';
import { LoginB, LoginTexts, type LoginDeps } from './LoginB';
import './logIn.css';

export interface LogInPageProps {
  deps: LoginDeps;
  /**
   * Receives a callback that takes the chosen region. The page only passes this function on to the
   * account field.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  close: () => void;
}

/** The one place where a member signs in: account and password, or WeChat. */
export function LogInPage({ deps, openRegionList, close }: LogInPageProps): ReactNode {
  // The initialiser function runs for the first render only, so one logic object lasts as long as
  // the page. A plain `new LoginB(deps)` here would build a spare object on each render. A later
  // change of the `deps` prop is not picked up.
  const [logic] = useState(() => new LoginB(deps));
  useEffect(() => {
    // Until this has run, refusals from the login flow and keyboard changes do not reach the
    // snapshot.
    logic.initState();
    // Ends those subscriptions and stops a login that is still waiting for the captcha from being
    // handed over.
    return () => logic.dispose();
  }, [logic]);
  // Re-renders the page when the snapshot changes. Controllers and focus nodes are not part of it,
  // so they are read from `logic` directly.
  const s = useSnapshot(logic);

  return (
    <main
      className="signin-page login-page"
      data-page="LogInPage"
      onPointerDown={(e) => {
        // Pointer events from fields and buttons bubble up to this handler as well, so the target
        // is tested before focus is dropped.
        if (isBackgroundTap(e.target)) logic.textFieldNodeUnfocus();
      }}
    >
      <SigninBar kind="close" onBack={close} />
      <div className="signin-form">
        <div className="login-page__head">
          <img src="images/icons/login_logo.png" width={100} alt="" />
          <p>{LoginTexts.welcome}</p>
        </div>
        <LocationChooseTextfield
          hint={LoginTexts.accountHint}
          controller={logic.accountController}
          focusNode={logic.accountFocus}
          isShowClearIcon
          textInputAction="next"
          onChanged={(t) => logic.setAccount(t)}
          onTapClear={() => logic.clearAccount()}
          onSubmitted={() => logic.passwordFocus.requestFocus()}
          onLocationChanged={(r) => logic.setRegion(r)}
          openRegionList={openRegionList}
        />
        <div onPointerDown={() => logic.onPasswordPointerDown()}>
          <PasswordCommonTextField
            focusNode={logic.passwordFocus}
            hint={LoginTexts.passwordHint}
            controller={logic.passwordController}
            isShowPasswordIcon={!s.keyboardVisible}
            onChanged={(t) => logic.setPassword(t)}
            onTapClear={() => logic.clearPassword()}
            onSubmitted={() => logic.loginAction()}
          />
        </div>
        <ErrorLine text={s.error} />
        <div className="signin-links">
          <button type="button" className="signin-link" onClick={() => logic.openSignUp()}>
            {LoginTexts.signUp}
          </button>
          <button
            type="button"
            className="signin-link signin-link--plain"
            onClick={() => logic.openFindPassword()}
          >
            {LoginTexts.forgotPassword}
          </button>
        </div>
        <WideButton text={LoginTexts.login} active onTap={() => logic.loginAction()} />
        <AgreementRow
          agreed={s.agreed}
          onToggle={() => logic.toggleAgreement()}
          onUserAgreement={() => logic.openUserAgreement()}
          onPrivacyPolicy={() => logic.openPrivacyPolicy()}
        />
      </div>
      <div className="login-page__others">
        <div className="login-page__rule">
          <span>{LoginTexts.otherWays}</span>
        </div>
        <button
          type="button"
          className="login-page__wechat"
          aria-label={LoginTexts.wechatLogin}
          onClick={() => logic.requestWechatLogin()}
        >
          <img src="images/icons/wechat_login_icon.png" width={48} height={48} alt="" />
        </button>
      </div>
    </main>
  );
}
