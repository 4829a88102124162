/*
 * Keeps the recovery form in one snapshot, next to the controllers and focus nodes that its fields
 * use. Asking for a code checks the account by the chosen kind and goes on to the SMS or the
 * e-mail request; the reset is a separate step that sends whatever code was typed. Refusals of
 * both steps land in the same error field. Disposal sets a flag that is read after the awaits, so
 * a late answer neither changes the snapshot nor shows a toast.
 */
import { AppEvents } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { EmailCodeAction, SmsAction } from '../../../platform/services/LoginService';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  accountPhone,
  isChina,
  isEmail,
  isValidPhoneNumber,
  scheduleKeyboardNudge,
  SigninTexts,
  type SigninCommonDeps,
  type SmsDeps,
} from '../../widgets/signinShared';

// Password recovery: a code to the account's phone (behind the slider captcha) or e-mail
// address, then the new password, then back to the login page.

export type FindPasswordType = 'phone' | 'email';

export const FindPasswordTexts = {
  title: '找回密码',
  phoneHint: '请输入手机号',
  emailHint: '请输入邮箱',
  passwordHint: '请设置新的登录密码(8-16位)',
  confirm: '确认',
  toEmail: '邮箱接收验证码',
  toPhone: '手机接收验证码',
  wrongEmail: '请输入正确的邮箱',
  emailSent: '发送成功',
  resetDone: '重置成功，请重新登录',
} as const;

/**
 * Both requests declared here answer null for success, or a text that is put into the error line
 * unchanged.
 */
export interface FindPasswordDeps extends SigninCommonDeps, SmsDeps {
  sendEmailCode(action: number, email: string): Promise<string | null>;
  findPassword(
    loginId: string,
    newPassword: string,
    newPasswordConfirm: string,
    code: string,
  ): Promise<string | null>;
  /** Pops every route above "/appLoginPage". */
  popToLogin(): void;
}

export interface FindPasswordSnapshot {
  /**
   * Selects the check and the channel when a code is requested. The reset ignores it and looks at
   * the account text instead.
   */
  kind: FindPasswordType;
  account: string;
  code: string;
  password: string;
  error: string | null;
  region: LocationNumber;
}

export class FindPasswordSecondPageB extends SnapshotStore<FindPasswordSnapshot> {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private closed = false;

  constructor(private readonly deps: FindPasswordDeps) {
    super({
      kind: 'phone',
      account: '',
      code: '',
      password: '',
      error: null,
      region: LocationNumber.defaultRegion,
    });
  }

  /**
   * Writes from the snapshot into the controllers, the opposite direction to `edit`, which takes
   * the text of a field into the snapshot.
   */
  initParams(): void {
    this.codeController.setText(this.getSnapshot().code);
    this.passwordController.setText(this.getSnapshot().password);
  }

  dispose(): void {
    this.closed = true;
  }

  keyboardUnfocus(): void {
    for (const n of [this.accountFocus, this.codeFocus, this.passwordFocus])
      if (n.hasFocus) n.unfocus();
  }

  /**
   * The computed key replaces just the named field. The error is dropped in the same update, so
   * new text is not shown beside the old message.
   */
  edit(field: 'account' | 'code' | 'password', text: string): void {
    this.set({ [field]: text, error: null });
  }

  /**
   * Controller and snapshot hold the text separately, so both have to be emptied.
   */
  clear(field: 'account' | 'password'): void {
    (field === 'account' ? this.accountController : this.passwordController).clear();
    this.edit(field, '');
  }

  setRegion(region: LocationNumber): void {
    this.set({ region });
  }

  /** Flips the way the code comes; what was typed stays. */
  switchKind(): void {
    this.set({ kind: this.getSnapshot().kind === 'phone' ? 'email' : 'phone' });
  }

  onPasswordPointerDown(): void {
    scheduleKeyboardNudge(this.deps, this.passwordFocus);
  }

  /**
   * Looks at the code and the password only: with an empty account the reset is still sent, and
   * the platform answers for it.
   */
  get canConfirm(): boolean {
    const s = this.getSnapshot();
    return s.code !== '' && s.password !== '';
  }

  // ---- the code

  async sendSmsCode(): Promise<void> {
    const { kind, account, region } = this.getSnapshot();
    if (kind === 'phone') {
      if (!isValidPhoneNumber(account, region.code)) {
        this.set({ error: SigninTexts.wrongPhone });
        return;
      }
      this.keyboardUnfocus();
      const pair = await this.deps.verifyCaptcha();
      // A null pair means the captcha ended without a proof; the request then stops with no
      // message.
      if (this.closed || pair === null) return;
      await this.requestSendSmsCode(pair.randstr, pair.ticket);
      return;
    }
    if (!isEmail(account)) {
      this.set({ error: FindPasswordTexts.wrongEmail });
      return;
    }
    this.keyboardUnfocus();
    await this.requestSendEmailCode();
  }

  /**
   * The SMS call takes the ticket before the randstr, the reverse of this method's own parameters.
   * Both are strings, so the compiler would not notice a swap.
   */
  async requestSendSmsCode(randstr: string, ticket: string): Promise<void> {
    const { account, region } = this.getSnapshot();
    const error = await this.deps.sendSignupSMS(
      accountPhone(account, region),
      isChina(region),
      SmsAction.existingAccount,
      ticket,
      randstr,
    );
    if (error === null) {
      // Fired before the page is checked: a code that was sent is announced even if the page
      // closed meanwhile, and only the toast depends on the page.
      this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
      if (!this.closed) this.deps.ui.showInfoToast(SigninTexts.smsSent);
    } else if (!this.closed) {
      this.set({ error });
    }
  }

  async requestSendEmailCode(): Promise<void> {
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.sendEmailCode(
      EmailCodeAction.ownAddress,
      this.getSnapshot().account,
    );
    // Comes before the `closed` check, so the box also goes away when the page was left during the
    // request.
    loading.close();
    if (this.closed) return;
    if (error !== null) {
      this.set({ error });
      return;
    }
    this.deps.ui.showInfoToast(FindPasswordTexts.emailSent);
    this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
  }

  // ---- the reset

  async findPasswordRequest(): Promise<void> {
    if (!this.canConfirm) return;
    this.keyboardUnfocus();
    const { account, region, password, code } = this.getSnapshot();
    const loading = this.deps.ui.showLoading();
    const loginId = isEmail(account) ? account : accountPhone(account, region);
    // The form has a single password field, so its text fills both the password and the
    // confirmation.
    const error = await this.deps.findPassword(loginId, password, password, code);
    loading.close();
    if (this.closed) return;
    if (error !== null) {
      this.set({ error });
      return;
    }
    // Leaving is tied to the toast's callback, so the user sees the success message before the
    // login page returns.
    this.deps.ui.showInfoToast(FindPasswordTexts.resetDone, () => this.deps.popToLogin());
  }
}
