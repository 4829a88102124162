/*
 * Holds the sign-up form's values and carries out its two requests, the SMS code and the sign-up
 * itself. Edits, region and agreement go into one snapshot, from which both requests take their
 * values. A tap must pass the empty-field check and the agreement before the sign-up type picks
 * the normal or the Apple request; both then go through run, which handles loading, errors and
 * success. Answers that arrive after dispose no longer change the snapshot.
 */
import { AppEvents } from '../../../core/events';
import { hideMiddleDigits } from '../../../core/formatters/texts';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { SmsAction } from '../../../platform/services/LoginService';
import { SignUpKind, type SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  accountPhone,
  isChina,
  isValidPhoneNumber,
  privacyPolicyUrl,
  scheduleKeyboardNudge,
  SigninTexts,
  userAgreementUrl,
  type SigninCommonDeps,
  type SmsDeps,
} from '../../widgets/signinShared';

// The sign-up page's state: an SMS code behind the slider captcha, then one of the three kinds
// of sign-up, and the new member signed in.

export const SignupTexts = {
  title: '注册',
  subtitle: '注册Tarvio，高效创作VR全景',
  nicknameHint: '请输入昵称',
  signUp: '注册',
  success: '注册成功',
  /** The privacy title of this page carries a leading blank. */
  privacyTitle: ' Tarvio隐私政策',
} as const;

export interface SignupDeps extends SigninCommonDeps, SmsDeps {
  signUp(
    mobile: string,
    nickname: string,
    password: string,
    smsCode: string,
    unionid?: string | null,
  ): Promise<DataResult<string>>;
  /**
   * The value order differs from signUp: appleId sits between nickname and password. All five are
   * plain strings, so the compiler would not notice a swap.
   */
  appleSignUp(
    mobile: string,
    nickname: string,
    appleId: string,
    password: string,
    smsCode: string,
  ): Promise<DataResult<string>>;
  /** The login token for the run, its preferences and the host (role 0). */
  initUserToken(token: string, role: number): void;
  /** `UpdateLoginStateAction(true)`. */
  loginSucceeded(): void;
  /** Pops every route above the first one. */
  popToFirst(): void;
}

export interface SignupSnapshot {
  phone: string;
  code: string;
  nickname: string;
  password: string;
  /**
   * Null means there is no error to show.
   */
  error: string | null;
  region: LocationNumber;
  agreed: boolean;
}

export class SignupPageB extends SnapshotStore<SignupSnapshot> {
  /**
   * The controllers hold the text of the input fields, while the requests read only the snapshot.
   * Code that changes a text itself has to update both, as clear does.
   */
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly nicknameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly nicknameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /**
   * Set once by dispose and never reset; callbacks and code after an await look at it before
   * touching the page.
   */
  private closed = false;

  constructor(
    private readonly type: SignUpCommonType,
    private readonly deps: SignupDeps,
  ) {
    super({
      phone: '',
      code: '',
      nickname: '',
      password: '',
      error: null,
      region: LocationNumber.defaultRegion,
      agreed: false,
    });
  }

  initParams(): void {
    const s = this.getSnapshot();
    this.codeController.setText(s.code);
    this.nicknameController.setText(s.nickname);
    this.passwordController.setText(s.password);
  }

  dispose(): void {
    // Requests under way are not cancelled; their continuations find the flag set.
    this.closed = true;
  }

  textFiledUnFocus(): void {
    for (const n of [this.phoneFocus, this.codeFocus, this.nicknameFocus, this.passwordFocus])
      if (n.hasFocus) n.unfocus();
  }

  /** Typing into or clearing one field; the error line empties. */
  edit(field: 'phone' | 'code' | 'nickname' | 'password', text: string): void {
    this.set({ [field]: text, error: null });
  }

  clear(field: 'phone' | 'nickname' | 'password'): void {
    const controllers = {
      phone: this.phoneController,
      nickname: this.nicknameController,
      password: this.passwordController,
    };
    // The controller is emptied first, then edit brings the snapshot in line and removes the
    // error.
    controllers[field].clear();
    this.edit(field, '');
  }

  setRegion(region: LocationNumber): void {
    this.set({ region });
  }

  toggleAgreement(): void {
    this.set({ agreed: !this.getSnapshot().agreed });
  }

  onPasswordPointerDown(): void {
    scheduleKeyboardNudge(this.deps, this.passwordFocus);
  }

  get canSubmit(): boolean {
    // Only emptiness counts here. The nickname is left out because a masked number replaces an
    // empty one, and the agreement because signUpTap asks for it separately.
    const s = this.getSnapshot();
    return s.code !== '' && s.password !== '' && s.phone !== '';
  }

  openUserAgreement(): void {
    this.deps.openWebPage(userAgreementUrl(), SigninTexts.userAgreementTitle);
  }

  openPrivacyPolicy(): void {
    this.deps.openWebPage(privacyPolicyUrl(), SignupTexts.privacyTitle);
  }

  // ---- the SMS code

  async sendSmsCode(): Promise<void> {
    this.textFiledUnFocus();
    const { phone, region } = this.getSnapshot();
    // The number is checked against the selected region before the captcha opens, so a mistyped
    // one costs the user no puzzle.
    if (!isValidPhoneNumber(phone, region.code)) {
      this.set({ error: SigninTexts.wrongPhone });
      return;
    }
    const pair = await this.deps.verifyCaptcha();
    // A null pair means the captcha gave no result: nothing is sent and no error appears.
    if (this.closed || pair === null) return;
    await this.requestSendSmsCode(pair.randstr, pair.ticket);
  }

  async requestSendSmsCode(randstr: string, ticket: string): Promise<void> {
    const { phone, region } = this.getSnapshot();
    // The answer is null on success, otherwise the text for the error line.
    const error = await this.deps.sendSignupSMS(
      accountPhone(phone, region),
      isChina(region),
      SmsAction.newNumber,
      ticket,
      randstr,
    );
    if (error === null) {
      // Fired even if the page has closed meanwhile, since the code has gone out; only the toast
      // depends on the page still being there.
      this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
      if (!this.closed) this.deps.ui.showInfoToast(SigninTexts.smsSent);
    } else if (!this.closed) {
      this.set({ error });
    }
  }

  // ---- signing up

  signUpTap(): void {
    this.textFiledUnFocus();
    // This comes before the agreement question, so an incomplete form never raises the alert.
    if (!this.canSubmit) return;
    if (this.getSnapshot().agreed) {
      void this.signupAction();
      return;
    }
    // The callback may run much later, so it checks for a closed page again. Storing the consent
    // spares the user the question on the next attempt.
    this.deps.askAgreement(() => {
      if (this.closed) return;
      this.set({ agreed: true });
      void this.signupAction();
    });
  }

  signupAction(): Promise<void> {
    const appleId = this.type.appleId;
    // The Apple request needs both the kind and a non-empty id. Kind 2 with 'apple-1' goes to
    // appleSignUp; kind 2 with a null id takes the normal request, with a null unionid.
    return this.type.type === SignUpKind.apple && typeof appleId === 'string' && appleId !== ''
      ? this.appleSignUpRequest(appleId)
      : this.signUpRequest();
  }

  /** The nickname to send: the masked number when none was typed, kept for later attempts. */
  private nicknameToSend(): string {
    const s = this.getSnapshot();
    if (s.nickname !== '') return s.nickname;
    // For example, 13700000000 becomes 137****0000, while the six digits 123456 come back
    // unchanged.
    const masked = hideMiddleDigits(s.phone);
    this.set({ nickname: masked });
    return masked;
  }

  /**
   * The unionid goes out only for the WeChat kind; a type of kind 0 that holds 'u-1' still sends
   * null.
   */
  signUpRequest(): Promise<void> {
    return this.run((mobile, nickname, s) =>
      this.deps.signUp(
        mobile,
        nickname,
        s.password,
        s.code,
        this.type.type === SignUpKind.weChat ? this.type.unionid : null,
      ),
    );
  }

  appleSignUpRequest(appleId: string): Promise<void> {
    return this.run((mobile, nickname, s) =>
      this.deps.appleSignUp(mobile, nickname, appleId, s.password, s.code),
    );
  }

  private async run(
    send: (mobile: string, nickname: string, s: SignupSnapshot) => Promise<DataResult<string>>,
  ): Promise<void> {
    const loading = this.deps.ui.showLoading();
    // Must run before the snapshot is read below: it may store the masked nickname, and s should
    // already contain it.
    const nickname = this.nicknameToSend();
    const s = this.getSnapshot();
    // Phone, region, password and code come from the one snapshot taken before the wait, so typing
    // during the request cannot mix old and new values. Region 852 with 123456 is sent as
    // 852-123456.
    const result = await send(accountPhone(s.phone, s.region), nickname, s);
    // Closed before the check for a closed page, so the indicator goes away in that case too.
    loading.close();
    if (this.closed) return;
    const token = typeof result.data === 'string' ? result.data : null;
    // Success takes a null message and a string token together. A message wins even if a token
    // came with it; with neither, the general error text is shown.
    if (result.message !== null || token === null) {
      this.set({ error: result.message ?? SigninTexts.unknownError });
      return;
    }
    // The callback runs when the toast closes, so the user sees the message before the page goes.
    // The token is set before the login state changes, and the event comes last, after the routes
    // are popped.
    this.deps.ui.showInfoToast(SignupTexts.success, () => {
      this.deps.initUserToken(token, 0);
      this.deps.loginSucceeded();
      this.deps.popToFirst();
      this.deps.fire(AppEvents.getTokenSuccess);
    });
  }
}
