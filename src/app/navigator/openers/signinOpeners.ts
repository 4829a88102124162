import type { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { openerPage } from './openerPages';
import { logged, loggedResult, pushPage } from './presentation';

// Openers of the sign-in and account security pages.

const page = pushPage;

export const signinOpeners = {
  /** The login page as a full-screen dialog page. */
  goLogin(): Promise<unknown> {
    return pushPage('/appLoginPage', () => openerPage('LogInPage', {}), { fullscreenDialog: true })
      .result;
  },

  goSignUpPage(type: SignUpCommonType): Promise<unknown> {
    return page('/signUpPage', () => openerPage('SignupPage', { type })).result;
  },

  goFindPasswordPage(): Promise<unknown> {
    return page('/findPasswordPage', () => openerPage('FindPasswordPage', {})).result;
  },

  goBindPhonePage(type: SignUpCommonType): Promise<void> {
    return logged(page('/bindPhonePage', () => openerPage('BindPhonePage', { type })));
  },

  goPersonalInfoHomePage(): Promise<void> {
    return logged(page('/personalInfoHomePage', () => openerPage('PersonalInfoHomePage', {})));
  },

  goModifyPassword(): Promise<void> {
    return logged(
      page('/personalInfoModifyPassword', () => openerPage('PersonalInfoModifyPassword', {})),
    );
  },

  goBindEmailFirstPage(): Promise<void> {
    return logged(page('/bindEmailFirstPage', () => openerPage('BindEmailFirstPage', {})));
  },

  goBindEmailSecondPage(email: string): Promise<void> {
    return logged(page('/bindEmailSecondPage', () => openerPage('BindEmailSecondPage', { email })));
  },

  goUnbindEmailFirstPage(email: string): Promise<void> {
    return logged(
      page('/unbindEmailFirstPage', () => openerPage('UnbindEmailFirstPage', { email })),
    );
  },

  goUnbindEmailSecondPage(email: string): Promise<void> {
    return logged(
      page('/unbindEmailSecondPage', () => openerPage('UnbindEmailSecondPage', { email })),
    );
  },

  goChangePhoneFirstPage(phone: string): Promise<void> {
    return logged(
      page('/changePhoneFirstPage', () => openerPage('ChangePhoneFirstPage', { phone })),
    );
  },

  goChangePhoneSecondPage(phone: string): Promise<void> {
    return logged(
      page('/changePhoneSecondPage', () => openerPage('ChangePhoneSecondPage', { phone })),
    );
  },

  /** `securityCode`: what the identity check of step 2 returned. */
  goChangePhoneThirdPage(securityCode: string): Promise<void> {
    return logged(
      page('/changePhoneThirdPage', () => openerPage('ChangePhoneThirdPage', { securityCode })),
    );
  },

  /** `listType`: 0 from the personal drawer, 1 from the team drawer. */
  goOtherSettingPage(listType: number, phone: string): Promise<void> {
    return logged(
      page('/other_setting', () => openerPage('OtherSettingPage', { listType, phone })),
    );
  },

  goRecommendPage(): Promise<void> {
    return logged(page('/recommendPage', () => openerPage('RecommendPage', {})));
  },

  goLogOffFirstPage(phone: string): Promise<void> {
    return logged(page('/logOffFirstPage', () => openerPage('LogOffFirstPage', { phone })));
  },

  /** Completes with the page's closing text ("return" from its own back control). */
  goLogOffSecondPage(phone: string): Promise<string | undefined> {
    return loggedResult(
      page<string>('/logOffSecondPage', () => openerPage('LogOffSecondPage', { phone })),
    );
  },

  goLogOffThirdPage(phone: string): Promise<string | undefined> {
    return loggedResult(
      page<string>('/logOffThirdPage', () => openerPage('LogOffThirdPage', { phone })),
    );
  },
};
