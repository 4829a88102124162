/*
 * Holds the state and rules behind the e-mail binding and unbinding pages. A first page requests a
 * code and, on success, opens the second page with the same address; the second fires the count
 * event, can request another code, and then changes the account. Requests answer null for success
 * or a text for the error line. State lives in one snapshot per page, and after each request the
 * logic checks whether the page was closed meanwhile before touching it or navigating.
 */
import { AppEvents } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { isEmail } from '../../../core/validators/validators';
import { EmailCodeAction } from '../../../platform/services/LoginService';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { AccountTexts, type AccountCommonDeps } from '../../widgets/accountShared';

// E-mail binding and unbinding, two pages each: the first sends a code to the address, the
// second takes the code (and for the unbinding the password) and changes the account.

export const BindEmailTexts = {
  bindTitle: '绑定邮箱',
  bindSubtitle: '保护账号安全并能邮箱密码登录',
  unbindTitle: '解绑邮箱',
  unbindSubtitle: '输入邮箱验证码，确认解绑',
  emailHint: '请输入邮箱',
  emailLead: '邮箱:',
  passwordHint: '请输入密码',
  send: '发送验证码',
  sendLimitNote: '提示:验证码24小时内只能发送3次',
  emptyEmail: '请输入邮箱',
  wrongEmail: '请输入正确的邮箱格式',
  emptyPassword: '请输入密码',
  sent: '发送成功',
  bound: '绑定成功',
  unbound: '解绑成功',
  bindFirstDispose: 'dispose BindEmailFirstPage',
  bindSecondDispose: 'dispose BindEmailSecondPage',
  unbindSecondDispose: 'dispose UnbindEmailSecondPage',
} as const;

export interface EmailCodeDeps extends AccountCommonDeps {
  /**
   * Resolves to null when the code was sent, otherwise to the text to show. `action` is an
   * EmailCodeAction value that tells a new address from the account's own.
   */
  sendEmailCode(action: number, email: string): Promise<string | null>;
}

export interface BindEmailFirstDeps extends EmailCodeDeps {
  goBindEmailSecondPage(email: string): void;
}

export interface UnbindEmailFirstDeps extends EmailCodeDeps {
  goUnbindEmailSecondPage(email: string): void;
}

export interface BindEmailSecondDeps extends EmailCodeDeps {
  /**
   * Same convention as `sendEmailCode`: null for success, a text for a refusal.
   */
  bindEmail(email: string, emailCode: string): Promise<string | null>;
  /** Pops every route above "/personalInfoHomePage". */
  popToPersonalInfo(): void;
}

export interface UnbindEmailSecondDeps extends EmailCodeDeps {
  unbind(loginId: string, code: string, password: string): Promise<string | null>;
  popToPersonalInfo(): void;
}

/**
 * One shape for the four pages. A page without a given field leaves that part at its starting
 * value, so `password` stays empty in the binding.
 */
export interface EmailPageSnapshot {
  email: string;
  code: string;
  password: string;
  /**
   * Null means no error line; typing in a field resets it.
   */
  error: string | null;
}

/** What the four pages share: the fields, the error line and the code request. */
abstract class EmailPageB<D extends EmailCodeDeps> extends SnapshotStore<EmailPageSnapshot> {
  /**
   * The controllers carry the text of the widgets, while the snapshot holds the copy that the
   * checks and requests read. `edit` and `clear` keep the two in step.
   */
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /**
   * In the order email, code, password; the page picks a node by that index.
   */
  readonly focusNodes = [new FocusNode(), new FocusNode(), new FocusNode()] as const;
  /**
   * Set by `dispose` and read after an await, because a request cannot be taken back when its page
   * closes.
   */
  protected closed = false;

  constructor(
    email: string,
    protected readonly deps: D,
    private readonly action: number,
    private readonly disposeLog: string | null,
  ) {
    // The address is given here by the pages that already know it; the first binding page passes
    // an empty string and gets it by typing.
    super({ email, code: '', password: '', error: null });
  }

  dispose(): void {
    this.closed = true;
    // Null means the page leaves no line in the log, as with the first unbinding page.
    if (this.disposeLog !== null) this.deps.log(this.disposeLog);
  }

  get email(): string {
    return this.getSnapshot().email;
  }

  keyboardUnFocus(): void {
    for (const n of this.focusNodes) if (n.hasFocus) n.unfocus();
  }

  edit(field: 'email' | 'code' | 'password', text: string): void {
    // Text and error change in one update, so an old error is never shown beside new text.
    this.set({ [field]: text, error: null });
  }

  clear(field: 'email' | 'code' | 'password'): void {
    const controller = {
      email: this.emailController,
      code: this.codeController,
      password: this.passwordController,
    }[field];
    // Clearing the widget's text alone would leave the old value in the snapshot, and a later
    // request would send it.
    controller.clear();
    this.edit(field, '');
  }

  protected showError(error: string): void {
    this.set({ error });
  }

  /** The code request under the loading box; true when the code went out. */
  protected async requestSendEmailCode(): Promise<boolean> {
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.sendEmailCode(this.action, this.email);
    // Closed before the check below, so the box goes away even when its page was disposed during
    // the request.
    loading.close();
    // A disposed page gets false whatever the answer was, which stops the callers from navigating,
    // firing the count event or showing a toast.
    if (this.closed) return false;
    if (error !== null) this.showError(error);
    return error === null;
  }
}

/** A second page: its count starts at once, since the first page has just sent a code. */
abstract class EmailSecondPageB<D extends EmailCodeDeps> extends EmailPageB<D> {
  /**
   * Fires the same event as a successful resend, so the count has one trigger for both cases.
   */
  start(): void {
    this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
  }

  /** The code button; it only calls while no count runs. */
  async resend(): Promise<void> {
    this.set({ error: null });
    this.keyboardUnFocus();
    // On a refusal the error is already on the line. Returning here leaves the count stopped, so
    // the button can be used again.
    if (!(await this.requestSendEmailCode())) return;
    this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    this.deps.ui.showInfoToast(BindEmailTexts.sent);
  }

  /** The account change under the loading box, then the way back to the personal page. */
  protected async change(
    request: () => Promise<string | null>,
    success: string,
    popToPersonalInfo: () => void,
  ): Promise<void> {
    this.keyboardUnFocus();
    const loading = this.deps.ui.showLoading();
    // `request` comes as a function so that the call starts after the loading box is open.
    const error = await request();
    loading.close();
    if (this.closed) return;
    if (error !== null) {
      this.showError(error);
      return;
    }
    // The refresh goes out before the toast, so the account pages hear of the change without
    // waiting for it to close. The pop is handed to the toast as its callback, which keeps the
    // message on screen before the page leaves.
    this.deps.fire(AppEvents.refreshAccountHomePage);
    this.deps.ui.showInfoToast(success, popToPersonalInfo);
  }
}

export class BindEmailFirstPageB extends EmailPageB<BindEmailFirstDeps> {
  constructor(deps: BindEmailFirstDeps) {
    super('', deps, EmailCodeAction.newAddress, BindEmailTexts.bindFirstDispose);
  }

  async send(): Promise<void> {
    this.set({ error: null });
    // Kept from before the await: the second page must get the address the code went to, even if
    // the field is edited while the request runs.
    const email = this.email;
    if (email === '') return this.showError(BindEmailTexts.emptyEmail);
    // Checked after the empty case, so an untouched field asks for an address instead of
    // complaining about its format. The text is sent as typed, capitals included.
    if (!isEmail(email)) return this.showError(BindEmailTexts.wrongEmail);
    this.keyboardUnFocus();
    if (await this.requestSendEmailCode()) this.deps.goBindEmailSecondPage(email);
  }
}

export class BindEmailSecondPageB extends EmailSecondPageB<BindEmailSecondDeps> {
  constructor(email: string, deps: BindEmailSecondDeps) {
    super(email, deps, EmailCodeAction.newAddress, BindEmailTexts.bindSecondDispose);
  }

  async confirm(): Promise<void> {
    // Address and code are read together from one snapshot before the request, so later typing
    // does not alter what is sent.
    const { email, code } = this.getSnapshot();
    if (code === '') return this.showError(AccountTexts.emptyCode);
    await this.requestBindEmail(email, code);
  }

  requestBindEmail(email: string, code: string): Promise<void> {
    return this.change(
      () => this.deps.bindEmail(email, code),
      BindEmailTexts.bound,
      () => this.deps.popToPersonalInfo(),
    );
  }
}

export class UnbindEmailFirstPageB extends EmailPageB<UnbindEmailFirstDeps> {
  constructor(email: string, deps: UnbindEmailFirstDeps) {
    // The address is the one already bound, so `send` has no input to check. The null means
    // closing this page logs nothing.
    super(email, deps, EmailCodeAction.ownAddress, null);
  }

  async send(): Promise<void> {
    this.set({ error: null });
    if (await this.requestSendEmailCode()) this.deps.goUnbindEmailSecondPage(this.email);
  }
}

export class UnbindEmailSecondPageB extends EmailSecondPageB<UnbindEmailSecondDeps> {
  constructor(email: string, deps: UnbindEmailSecondDeps) {
    super(email, deps, EmailCodeAction.ownAddress, BindEmailTexts.unbindSecondDispose);
  }

  async confirm(): Promise<void> {
    this.set({ error: null });
    const { email, code, password } = this.getSnapshot();
    // The code is checked first: with both fields empty the user sees the text about the code, and
    // the one about the password after filling it in.
    if (code === '') return this.showError(AccountTexts.emptyCode);
    if (password === '') return this.showError(BindEmailTexts.emptyPassword);
    await this.requestUnBindEmail(email, code, password);
  }

  requestUnBindEmail(email: string, code: string, password: string): Promise<void> {
    return this.change(
      () => this.deps.unbind(email, code, password),
      BindEmailTexts.unbound,
      () => this.deps.popToPersonalInfo(),
    );
  }
}
