/*
 * Drives phone binding from typed fields to the final navigation. Fields live in one snapshot that
 * each check and request reads, while the controllers and focus nodes belong to the input widgets.
 * Confirming passes the agreement, then the number and code checks, and then one of two requests
 * picked by the sign-up type. Server refusals and failed checks share the `error` field, and
 * `closed` stops late answers from acting on a page that has gone.
 */
import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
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

// Phone binding: a signed-in member without a phone (type 0), or a WeChat user the platform
// knows without one (type 1), whose binding ends with a login token for the login page.

export const BindPhoneTexts = {
  title: '注册',
  noticeLead: '应',
  noticeLink: '《互联网用户账号名称管理规定》',
  noticeTail: '，需绑定手机后才能正常使用。',
  emptyPhone: '请输入有效手机号',
  emptyCode: '请输入验证码',
  confirm: '确认',
  success: '绑定手机号成功',
  disposeLog: 'BindPhoneSecondPage dispose',
} as const;

export interface BindPhoneDeps extends SigninCommonDeps, SmsDeps {
  /**
   * Resolves to null on success and to the text for the error line on refusal.
   */
  bindMobile(mobile: string, smsCode: string, password?: string | null): Promise<string | null>;
  /**
   * A non-null message is a refusal; otherwise the data should hold the login token.
   */
  wechatBindMobile(
    unionid: string,
    mobile: string,
    smsCode: string,
    password?: string | null,
  ): Promise<DataResult<string>>;
  /** Pops every route above "/personalInfoHomePage". */
  popToPersonalInfo(): void;
  /** Pops every route above "/appLoginPage". */
  popToLogin(): void;
}

/**
 * Holds what the user entered plus the one error shown; a new edit removes that error.
 */
export interface BindPhoneSnapshot {
  phone: string;
  code: string;
  /** None until the field is edited, and again after its clear icon. */
  password: string | null;
  error: string | null;
  region: LocationNumber;
  agreed: boolean;
}

export class BindPhoneSecondPageB extends SnapshotStore<BindPhoneSnapshot> {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /**
   * Checked after awaits and in the agreement callback, since dispose() cannot cancel what is
   * already running.
   */
  private closed = false;

  constructor(
    private readonly type: SignUpCommonType,
    private readonly deps: BindPhoneDeps,
  ) {
    super({
      phone: '',
      code: '',
      password: null,
      error: null,
      region: LocationNumber.defaultRegion,
      agreed: false,
    });
  }

  dispose(): void {
    this.closed = true;
    this.deps.log(BindPhoneTexts.disposeLog);
  }

  keyboardUnFocus(): void {
    for (const n of [this.phoneFocus, this.codeFocus, this.passwordFocus])
      if (n.hasFocus) n.unfocus();
  }

  /**
   * Takes the text from the field's change callback, so the controller already has it; clearing
   * has to empty the controller as well.
   */
  edit(field: 'phone' | 'code' | 'password', text: string): void {
    this.set({ [field]: text, error: null });
  }

  clearPhone(): void {
    this.phoneController.clear();
    this.edit('phone', '');
  }

  /**
   * Goes back to null rather than '', so the request is sent as if no password had been entered.
   */
  clearPassword(): void {
    this.passwordController.clear();
    this.set({ password: null, error: null });
  }

  setRegion(region: LocationNumber): void {
    this.set({ region });
  }

  setAgreed(agreed: boolean): void {
    this.set({ agreed });
  }

  onPasswordPointerDown(): void {
    scheduleKeyboardNudge(this.deps, this.passwordFocus);
  }

  /**
   * Looks at emptiness alone: a wrong number still makes the button active and is refused on
   * confirming. The password is optional and does not count.
   */
  get looksReady(): boolean {
    const s = this.getSnapshot();
    return s.phone !== '' && s.code !== '';
  }

  openUserAgreement(): void {
    this.deps.openWebPage(userAgreementUrl(), SigninTexts.userAgreementTitle);
  }

  openPrivacyPolicy(): void {
    this.deps.openWebPage(privacyPolicyUrl(), SigninTexts.privacyTitle);
  }

  /** The number checks shared by the code link and "确认"; false after showing the error. */
  private phoneChecked(): boolean {
    // Empty is tested first to give it its own message. Validity depends on the region, so the
    // same digits may pass under one code and fail under another.
    const { phone, region } = this.getSnapshot();
    if (phone === '') {
      this.set({ error: BindPhoneTexts.emptyPhone });
      return false;
    }
    if (!isValidPhoneNumber(phone, region.code)) {
      this.set({ error: SigninTexts.wrongPhone });
      return false;
    }
    return true;
  }

  // ---- the code

  async sendSmsCode(): Promise<void> {
    if (!this.phoneChecked()) return;
    this.keyboardUnFocus();
    const pair = await this.deps.verifyCaptcha();
    // Null means the captcha gave no pair, so no SMS is requested and no error is shown.
    if (this.closed || pair === null) return;
    await this.requestSendSmsCode(pair.randstr, pair.ticket);
  }

  async requestSendSmsCode(randstr: string, ticket: string): Promise<void> {
    const { phone, region } = this.getSnapshot();
    const error = await this.deps.sendSignupSMS(
      accountPhone(phone, region),
      isChina(region),
      SmsAction.newNumber,
      ticket,
      randstr,
    );
    // Success is announced as an event and not in the snapshot; a refusal goes to the error line
    // if the page is still there.
    if (error === null) this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    else if (!this.closed) this.set({ error });
  }

  // ---- binding

  confirmTap(): void {
    if (this.getSnapshot().agreed) {
      void this.confimAction();
      return;
    }
    // The callback runs when the user agrees. It ticks the box and goes straight on, so no second
    // tap is needed.
    this.deps.askAgreement(() => {
      if (this.closed) return;
      this.set({ agreed: true });
      void this.confimAction();
    });
  }

  /**
   * Does not look at `agreed` itself; confirmTap is the entry that asks. An earlier error is
   * dropped first so it cannot outlast a passing check.
   */
  async confimAction(): Promise<void> {
    this.set({ error: null });
    if (!this.phoneChecked()) return;
    if (this.getSnapshot().code === '') {
      this.set({ error: BindPhoneTexts.emptyCode });
      return;
    }
    this.keyboardUnFocus();
    const unionid = this.type.unionid;
    // Both the kind and a non-empty unionid are needed here; type 1 without one falls through to
    // member binding.
    if (this.type.type === SignUpKind.weChat && unionid) await this.requestBindWechatPhone(unionid);
    else await this.requestBindPhone();
  }

  async requestBindPhone(): Promise<void> {
    const { phone, region, code, password } = this.getSnapshot();
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.bindMobile(accountPhone(phone, region), code, password);
    // Closed before the `closed` check, so the loading display goes away even if the page was left
    // meanwhile.
    loading.close();
    if (this.closed) return;
    if (error !== null) {
      this.set({ error });
      return;
    }
    // Fired at once, so the account page can refresh while the toast is still showing; leaving
    // waits for the toast.
    this.deps.fire(AppEvents.refreshAccountHomePage);
    this.deps.ui.showInfoToast(BindPhoneTexts.success, () => this.deps.popToPersonalInfo());
  }

  async requestBindWechatPhone(unionid: string): Promise<void> {
    const { phone, region, code, password } = this.getSnapshot();
    const loading = this.deps.ui.showLoading();
    const result = await this.deps.wechatBindMobile(
      unionid,
      accountPhone(phone, region),
      code,
      password,
    );
    loading.close();
    if (this.closed) return;
    if (result.message !== null) {
      this.set({ error: result.message });
      return;
    }
    // An empty string counts as no token, and without a token there is neither toast nor
    // navigation.
    const token = typeof result.data === 'string' && result.data !== '' ? result.data : null;
    if (token === null) return;
    this.deps.ui.showInfoToast(BindPhoneTexts.success, () => {
      // Pops first and then fires, so the login page is back on top when the token arrives.
      this.deps.popToLogin();
      this.deps.fire(new TarvAppEventAction(AppActions.wechatLoginBindMobileSuccess, token));
    });
  }
}
