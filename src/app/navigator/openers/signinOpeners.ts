/*
 * Opens the sign-in pages and the account security pages: password, e-mail, phone and account
 * log-off. Each opener pushes a named route and builds its page with openerPage. Three kinds of
 * promise come back: the raw result for login, sign-up and password recovery, a promise without a
 * value through logged, and a string or undefined through loggedResult for the later log-off
 * steps. Flows of several steps are separate openers, and what one step learns is passed to the
 * next as an argument, because nothing is stored here.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { openerPage } from './openerPages';
import { logged, loggedResult, pushPage } from '../../../core/navigator/presentation';

// Openers of the sign-in and account security pages.

const page = pushPage;

/**
 * The order of the numbered steps is not enforced here. Any step can be opened directly, so the
 * calling page must run them in sequence and supply the right argument.
 */
export const signinOpeners = {
  /** The login page as a full-screen dialog page. */
  goLogin(): Promise<unknown> {
    // The fullscreenDialog option is set for login alone; the other openers push with the default
    // presentation.
    return pushPage(RouteNames.signin.goLogin, () => openerPage('LogInPage', {}), {
      fullscreenDialog: true,
    }).result;
  },

  // The type decides which variant of the page is shown. goBindPhonePage takes the same
  // enumeration, so one value can be carried from sign-up to phone binding.
  goSignUpPage(type: SignUpCommonType): Promise<unknown> {
    return page(RouteNames.signin.goSignUpPage, () => openerPage('SignupPage', { type })).result;
  },

  goFindPasswordPage(): Promise<unknown> {
    return page(RouteNames.signin.goFindPasswordPage, () => openerPage('FindPasswordPage', {}))
      .result;
  },

  goBindPhonePage(type: SignUpCommonType): Promise<void> {
    // Returns no value, unlike goSignUpPage: a caller can wait for the page but has to read the
    // outcome elsewhere.
    return logged(
      page(RouteNames.signin.goBindPhonePage, () => openerPage('BindPhonePage', { type })),
    );
  },

  goPersonalInfoHomePage(): Promise<void> {
    return logged(
      page(RouteNames.signin.goPersonalInfoHomePage, () => openerPage('PersonalInfoHomePage', {})),
    );
  },

  goModifyPassword(): Promise<void> {
    return logged(
      page(RouteNames.signin.goModifyPassword, () => openerPage('PersonalInfoModifyPassword', {})),
    );
  },

  goBindEmailFirstPage(): Promise<void> {
    return logged(
      page(RouteNames.signin.goBindEmailFirstPage, () => openerPage('BindEmailFirstPage', {})),
    );
  },

  // The address is handed over by the caller, because the first binding page is opened without
  // one.
  goBindEmailSecondPage(email: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goBindEmailSecondPage, () =>
        openerPage('BindEmailSecondPage', { email }),
      ),
    );
  },

  // Unbinding needs the address from its first step on, whereas binding starts without one.
  goUnbindEmailFirstPage(email: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goUnbindEmailFirstPage, () =>
        openerPage('UnbindEmailFirstPage', { email }),
      ),
    );
  },

  goUnbindEmailSecondPage(email: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goUnbindEmailSecondPage, () =>
        openerPage('UnbindEmailSecondPage', { email }),
      ),
    );
  },

  goChangePhoneFirstPage(phone: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goChangePhoneFirstPage, () =>
        openerPage('ChangePhoneFirstPage', { phone }),
      ),
    );
  },

  // The first two steps both take the phone number; the third takes a security code in its place.
  goChangePhoneSecondPage(phone: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goChangePhoneSecondPage, () =>
        openerPage('ChangePhoneSecondPage', { phone }),
      ),
    );
  },

  /** `securityCode`: what the identity check of step 2 returned. */
  goChangePhoneThirdPage(securityCode: string): Promise<void> {
    // The code is passed on unchecked and is the page's sole argument, so the phone number of the
    // earlier steps is not available there.
    return logged(
      page(RouteNames.signin.goChangePhoneThirdPage, () =>
        openerPage('ChangePhoneThirdPage', { securityCode }),
      ),
    );
  },

  /** `listType`: 0 from the personal drawer, 1 from the team drawer. */
  goOtherSettingPage(listType: number, phone: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goOtherSettingPage, () =>
        openerPage('OtherSettingPage', { listType, phone }),
      ),
    );
  },

  goRecommendPage(): Promise<void> {
    return logged(page(RouteNames.signin.goRecommendPage, () => openerPage('RecommendPage', {})));
  },

  goLogOffFirstPage(phone: string): Promise<void> {
    return logged(
      page(RouteNames.signin.goLogOffFirstPage, () => openerPage('LogOffFirstPage', { phone })),
    );
  },

  /** Completes with the page's closing text ("return" from its own back control). */
  goLogOffSecondPage(phone: string): Promise<string | undefined> {
    // The string type argument makes the closing value readable by the caller. It is undefined
    // when the page closes without a value, so compare with the expected text and don't assume
    // that one is there.
    return loggedResult(
      page<string>(RouteNames.signin.goLogOffSecondPage, () =>
        openerPage('LogOffSecondPage', { phone }),
      ),
    );
  },

  goLogOffThirdPage(phone: string): Promise<string | undefined> {
    // Completes in the same way as the second step, so a chain of log-off pages can decide from
    // the text whether to close as well.
    return loggedResult(
      page<string>(RouteNames.signin.goLogOffThirdPage, () =>
        openerPage('LogOffThirdPage', { phone }),
      ),
    );
  },
};
