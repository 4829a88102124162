/*
 * Checks and gates two ways of signing in, then hands over without learning the outcome: a refused
 * password login comes back later as an app event. Both ways first pass the agreement, share one
 * busy flag and give up after an await once the page has closed. The snapshot holds what the page
 * draws. `initState` has to run before events and keyboard changes can reach it, and `dispose`
 * ends those subscriptions.
 */
import type { Disposer, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { isJsonObject, textOnly } from '../../../core/jsonRead';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { SignUpCommonType, SignUpKind } from '../../../platform/records/SignUpCommonType';
import type { WeChatLoginData } from '../../../platform/records/WeChatLoginData';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  isEmail,
  isValidPhoneNumber,
  privacyPolicyUrl,
  scheduleKeyboardNudge,
  SigninTexts,
  userAgreementUrl,
  type SigninCommonDeps,
} from '../../widgets/signinShared';

// The login page's state: password login behind the slider captcha, WeChat login through the
// host, and the hand-over of both to the store's login flows.

export const LoginTexts = {
  welcome: '全景看世界·欢迎你回来',
  accountHint: '请输入手机号/邮箱',
  passwordHint: '请输入密码',
  wrongAccount: '请输入正确的手机号或邮箱',
  emptyPassword: '密码不能为空',
  signUp: '注册',
  forgotPassword: '忘记密码?',
  login: '登录',
  otherWays: '通过以下方式登录',
  wechatLogin: '微信登录',
  close: '关闭',
} as const;

export const WECHAT_LOGIN_ERROR = '微信登录异常，请重试！';

export interface LoginDeps extends SigninCommonDeps {
  /** The login session key (`SessionHelper.initSession`). */
  sessionKey(): Promise<string>;
  /** Hands a `LoginAction` to the store's password-login flow. */
  login(
    account: string,
    password: string,
    ticket: string,
    randstr: string,
    sessionKey: string,
    region: LocationNumber,
  ): void;
  /** Hands a `LoginWithTokenAction` to the store's token-login flow. */
  tokenLogin(token: string, uid: string | null): void;
  /** The host's WeChat login: a JSON text with "unionid", or nothing. */
  hostWechatLogin(): Promise<unknown>;
  /**
   * A message in the result is a refusal, shown as it is. Without one, the data decides the next
   * step.
   */
  wechatLogin(unionid: string): Promise<DataResult<WeChatLoginData>>;
  goSignUp(type: SignUpCommonType): void;
  goBindPhone(type: SignUpCommonType): void;
  goFindPassword(): void;
  onAction(listener: (event: TarvAppEventAction) => void): Disposer;
  onKeyboardVisibility(listener: (visible: boolean) => void): Disposer;
}

export interface LoginSnapshot {
  account: string;
  password: string;
  error: string | null;
  region: LocationNumber;
  agreed: boolean;
  /**
   * While true, the page switches off the icon of the password field.
   */
  keyboardVisible: boolean;
}

/** The unionid of the host's WeChat reply, or null. */
export function unionidOf(reply: unknown): string | null {
  // The reply is untyped, so it is narrowed step by step: text, JSON, object, text field.
  // '{"unionid":"a"}' gives 'a', while '{"openid":"o"}' gives null.
  if (typeof reply !== 'string' || reply === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(reply);
  } catch {
    // Malformed text counts as no unionid, so the caller has no exception to handle.
    return null;
  }
  if (!isJsonObject(json)) return null;
  const unionid = textOnly(json, 'unionid');
  // An empty unionid becomes null too, which leaves callers a single case to test.
  return unionid ? unionid : null;
}

export class LoginB extends SnapshotStore<LoginSnapshot> {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private disposers: Disposer[] = [];
  private closed = false;
  /** A login or a WeChat login between its tap and its hand-over: further taps wait. */
  private busy = false;

  constructor(private readonly deps: LoginDeps) {
    super({
      account: '',
      password: '',
      error: null,
      region: LocationNumber.defaultRegion,
      agreed: false,
      keyboardVisible: false,
    });
  }

  initState(): void {
    this.initParams();
    this.keyboardVisibilityListener();
    this.disposers.push(
      this.deps.onAction((event) => {
        // Event data is untyped. Anything but text becomes null, which empties the error line for
        // a refusal and makes the bind event do nothing.
        const text = typeof event.data === 'string' ? event.data : null;
        if (event.action === AppActions.loginRequestError) this.set({ error: text });
        else if (event.action === AppActions.wechatLoginBindMobileSuccess && text)
          this.thirdLoginSuccess(text, null);
      }),
    );
  }

  dispose(): void {
    // The flag stops requests that are still awaiting, the disposers stop the events. Emptying the
    // list keeps a second call from running a disposer twice.
    this.closed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  initParams(): void {
    this.passwordController.setText(this.getSnapshot().password);
  }

  keyboardVisibilityListener(): void {
    this.disposers.push(
      this.deps.onKeyboardVisibility((visible) => this.set({ keyboardVisible: visible })),
    );
  }

  textFieldNodeUnfocus(): void {
    if (this.accountFocus.hasFocus) this.accountFocus.unfocus();
    if (this.passwordFocus.hasFocus) this.passwordFocus.unfocus();
  }

  // ---- editing

  setAccount(text: string): void {
    this.set({ account: text, ...this.clearedError() });
  }

  setPassword(text: string): void {
    this.set({ password: text, ...this.clearedError() });
  }

  clearAccount(): void {
    this.accountController.clear();
    this.setAccount('');
  }

  clearPassword(): void {
    this.passwordController.clear();
    this.setPassword('');
  }

  setRegion(region: LocationNumber): void {
    this.set({ region });
  }

  toggleAgreement(): void {
    this.set({ agreed: !this.getSnapshot().agreed });
  }

  onPasswordPointerDown(): void {
    // The tests pin the effect: 1200 ms after the touch the soft keyboard is requested if this
    // field has focus and no keyboard is up.
    scheduleKeyboardNudge(this.deps, this.passwordFocus);
  }

  /**
   * Returns a patch instead of calling `set`, so that the text and the error change in one update.
   */
  private clearedError(): Partial<LoginSnapshot> {
    return this.getSnapshot().error !== null ? { error: null } : {};
  }

  // ---- links

  openSignUp(): void {
    this.textFieldNodeUnfocus();
    // No unionid is passed here, unlike the sign-up that follows a WeChat login.
    this.deps.goSignUp(new SignUpCommonType(SignUpKind.phone));
  }

  openFindPassword(): void {
    this.textFieldNodeUnfocus();
    this.deps.goFindPassword();
  }

  openUserAgreement(): void {
    this.textFieldNodeUnfocus();
    this.deps.openWebPage(userAgreementUrl(), SigninTexts.userAgreementTitle);
  }

  openPrivacyPolicy(): void {
    this.textFieldNodeUnfocus();
    this.deps.openWebPage(privacyPolicyUrl(), SigninTexts.privacyTitle);
  }

  // ---- password login

  loginAction(): void {
    this.textFieldNodeUnfocus();
    this.withAgreement(() => void this.loginRequest());
  }

  /** Runs `go` once the agreement is ticked, asking for it first when it is not. */
  private withAgreement(go: () => void): void {
    if (this.getSnapshot().agreed) {
      go();
      return;
    }
    this.deps.askAgreement(() => {
      // The answer may come after the page has closed; then neither the tick nor the action
      // follows.
      if (this.closed) return;
      // Agreeing in the alert counts as ticking the box, so the next tap is not asked again.
      this.set({ agreed: true });
      go();
    });
  }

  async loginRequest(): Promise<void> {
    // Read once, before the awaits: what was checked is what gets handed over, even if a field
    // changes while the captcha is open.
    const { account, password, region } = this.getSnapshot();
    // Either form will do. The phone rule depends on the region code: 12345 passes with 852, while
    // 12800000000 fails with 86.
    if (!isValidPhoneNumber(account, region.code) && !isEmail(account)) {
      this.set({ error: LoginTexts.wrongAccount });
      return;
    }
    if (password === '') {
      this.set({ error: LoginTexts.emptyPassword });
      return;
    }
    // There is no await between this test and the next line, so two quick taps cannot both get
    // through.
    if (this.busy) return;
    this.busy = true;
    try {
      const sessionKey = await this.deps.sessionKey();
      if (this.closed) return;
      const pair = await this.deps.verifyCaptcha();
      // A captcha closed by the user gives null and ends the attempt without a message.
      if (this.closed || pair === null) return;
      this.deps.login(account, password, pair.ticket, pair.randstr, sessionKey, region);
    } finally {
      // Runs after early returns and rejections too; otherwise one closed captcha would block both
      // ways of signing in.
      this.busy = false;
    }
  }

  // ---- WeChat login

  requestWechatLogin(): void {
    this.textFieldNodeUnfocus();
    this.withAgreement(() => void this.askHostForWechat());
  }

  private async askHostForWechat(): Promise<void> {
    // The flag is shared with the password login, so while one of the two is under way the other
    // returns at once.
    if (this.busy) return;
    this.busy = true;
    try {
      // A rejected host call is treated like an empty reply: the attempt ends silently.
      const reply = await this.deps.hostWechatLogin().catch(() => null);
      if (this.closed) return;
      const unionid = unionidOf(reply);
      if (unionid === null) return;
      // Awaited so that `busy` holds until the platform has answered; without it the `finally`
      // block would release the flag at once.
      await this.wechatLogin(unionid);
    } finally {
      this.busy = false;
    }
  }

  async wechatLogin(unionid: string): Promise<void> {
    const loading = this.deps.ui.showLoading();
    const result = await this.deps.wechatLogin(unionid);
    // A box left open would block every page under it, so it closes also after the page has.
    loading.close();
    if (this.closed) return;
    if (result.message !== null) {
      this.deps.ui.showErrorToast(result.message);
      return;
    }
    // `typeof null` is also 'object', so null passes this line and is caught by the next test,
    // together with values that are no object.
    const data = typeof result.data === 'object' ? result.data : null;
    if (data === null) {
      this.deps.ui.showErrorToast(WECHAT_LOGIN_ERROR);
      return;
    }
    // 1 leads to sign-up and 0 to phone binding, both carrying the unionid along. Only a null
    // `isNew` with token and member signs in directly; other mixes, such as 2 with a token, take
    // no step.
    if (data.isNew === 1) {
      this.deps.goSignUp(new SignUpCommonType(SignUpKind.weChat, unionid));
    } else if (data.isNew === 0) {
      this.deps.goBindPhone(new SignUpCommonType(SignUpKind.weChat, unionid));
    } else if (data.isNew === null && data.token && data.member) {
      this.thirdLoginSuccess(data.token, data.member.property?.uid ?? null);
    }
  }

  /**
   * Shared end of two routes: a WeChat answer that already holds a token, and the event after a
   * phone was bound, which knows no uid.
   */
  thirdLoginSuccess(token: string, uid: string | null): void {
    this.deps.tokenLogin(token, uid);
  }
}
