/*
 * Runs the requests behind two pages of a phone change, as two snapshot stores whose outside
 * effects (captcha, SMS, loading overlay, navigation) come in as deps. A typical request clears
 * the error line, checks the snapshot, awaits a port and then looks at `closed` before it writes
 * state or navigates, so the owner has to call dispose() when the page goes away. The stores share
 * no state. What links them is the security code: the second page's store gives it to
 * goChangePhoneThirdPage, and the third page's store takes one in its constructor.
 */
import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { isValidPhoneNumber } from '../../../core/validators/validators';
import type { DataResult } from '../../../net/DataResult';
import { SmsAction } from '../../../platform/services/LoginService';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  accountPhone,
  AccountTexts,
  HOME_CALLING_CODE,
  type AccountCommonDeps,
  type AccountSmsDeps,
} from '../../widgets/accountShared';

// The phone change: step 2 trades an SMS code of the current phone for a security code, step 3
// sends the new phone with its own SMS code and that security code.

export const ChangePhoneTexts = {
  firstTitle: '手机号',
  firstSubtitle: '保护账号安全并能正常使用所有功能',
  boundLead: '你当前账号绑定的手机号为',
  change: '更换手机号',
  title: '更换手机号',
  secondSubtitle: '安全起见,需要先进行验证',
  phoneLead: '手机号:',
  thirdSubtitle: '输入新手机号，进行验证更换',
  emptyPhone: '请输入有效手机号',
  wrongPhone: '请输入正确的手机号',
  success: '更换手机号成功',
  foreignLog: '外国手机号,开头的区号是 = ',
  secondDispose: 'dispose ChangePhoneSecondPage',
  thirdDispose: 'dispose ChangePhoneThirdPage',
} as const;

export interface ChangePhoneSecondDeps extends AccountCommonDeps, AccountSmsDeps {
  /**
   * meSecurity() accepts the answer only when its message is null and its data is a non-empty
   * string.
   */
  memberMeSecurity(code: string): Promise<DataResult<string>>;
  goChangePhoneThirdPage(securityCode: string): void;
}

export interface ChangePhoneThirdDeps extends AccountCommonDeps, AccountSmsDeps {
  /**
   * Resolves to null when the change went through; otherwise the message of the event becomes the
   * error line.
   */
  meChangePhone(
    securityCode: string,
    mobile: string,
    smsCode: string,
  ): Promise<HttpErrorEvent | null>;
  /** Pops every route above "/personalInfoHomePage". */
  popToPersonalInfo(): void;
}

export interface ChangePhoneSecondSnapshot {
  code: string;
  error: string | null;
}

export class ChangePhoneSecondPageB extends SnapshotStore<ChangePhoneSecondSnapshot> {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  /** Decides only isChina of the code request. */
  readonly region: LocationNumber;
  /**
   * Set once by dispose() and never reset, so a disposed store cannot serve a second page.
   */
  private closed = false;

  constructor(
    readonly phone: string,
    private readonly deps: ChangePhoneSecondDeps,
  ) {
    super({ code: '', error: null });
    // The text before the first '-' is taken as the calling code: '852-91234567' gives '852'. A
    // phone without '-' gets the default region.
    const at = phone.indexOf('-');
    if (at >= 0) {
      this.region = new LocationNumber('外国', phone.slice(0, at));
      deps.log(ChangePhoneTexts.foreignLog + this.region.code);
    } else {
      this.region = LocationNumber.defaultRegion;
    }
  }

  dispose(): void {
    this.closed = true;
    this.deps.log(ChangePhoneTexts.secondDispose);
  }

  editCode(code: string): void {
    this.set({ code, error: null });
  }

  clearCode(): void {
    // The controller and the snapshot each hold the text, and meSecurity() reads the snapshot, so
    // both have to be emptied.
    this.codeController.clear();
    this.set({ code: '' });
  }

  async requestSendSmsCode(): Promise<void> {
    this.set({ error: null });
    const pair = await this.deps.verifyCaptcha();
    // A null pair ends the request quietly, with no error line and no SMS.
    if (this.closed || pair === null) return;
    // The phone goes out exactly as it was given, prefix included; the region contributes only the
    // boolean.
    const error = await this.deps.sendSignupSMS(
      this.phone,
      this.region.code === HOME_CALLING_CODE,
      SmsAction.existingAccount,
      pair.ticket,
      pair.randstr,
    );
    // The success event is fired even if the page closed during the send, while an error is
    // written only to an open page.
    if (error === null) this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    else if (!this.closed) this.set({ error });
  }

  async meSecurity(): Promise<void> {
    if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    this.set({ error: null });
    const { code } = this.getSnapshot();
    if (code === '') {
      this.set({ error: AccountTexts.emptyCode });
      return;
    }
    const loading = this.deps.ui.showLoading();
    const result = await this.deps.memberMeSecurity(code);
    // Closed ahead of the `closed` check, so the overlay also goes when the page was left during
    // the request.
    loading.close();
    if (this.closed) return;
    // An empty message is not null and fails this test too; the `||` below then replaces it with
    // unknownError.
    if (result.message === null && typeof result.data === 'string' && result.data !== '') {
      this.deps.goChangePhoneThirdPage(result.data);
      return;
    }
    // A "success" without a security code is no way on either: say so rather than nothing.
    this.set({ error: result.message || AccountTexts.unknownError });
  }
}

export interface ChangePhoneThirdSnapshot {
  phone: string;
  code: string;
  error: string | null;
  region: LocationNumber;
}

export class ChangePhoneThirdPageB extends SnapshotStore<ChangePhoneThirdSnapshot> {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  private closed = false;

  constructor(
    private readonly securityCode: string,
    private readonly deps: ChangePhoneThirdDeps,
  ) {
    super({ phone: '', code: '', error: null, region: LocationNumber.defaultRegion });
  }

  dispose(): void {
    this.closed = true;
    this.deps.log(ChangePhoneTexts.thirdDispose);
  }

  keyboardUnFocus(): void {
    for (const n of [this.phoneFocus, this.codeFocus]) if (n.hasFocus) n.unfocus();
  }

  editPhone(phone: string): void {
    this.set({ phone, error: null });
  }

  clearPhone(): void {
    this.phoneController.clear();
    this.set({ phone: '' });
  }

  /** The error line stays while the code is typed. */
  editCode(code: string): void {
    this.set({ code });
  }

  clearCode(): void {
    this.codeController.clear();
    this.set({ code: '' });
  }

  setRegion(region: LocationNumber): void {
    this.deps.log(`locationNumber: ${region.code}`);
    this.set({ region });
  }

  private newPhone(): string {
    // Reads the snapshot at the moment of the call. After the captcha, requestSendSmsCode()
    // therefore uses the phone and region as they are then, not as they were at the tap.
    const { phone, region } = this.getSnapshot();
    return accountPhone(phone, region.code);
  }

  async requestSendSmsCode(): Promise<void> {
    this.set({ error: null });
    if (this.getSnapshot().phone === '') {
      this.set({ error: ChangePhoneTexts.emptyPhone });
      return;
    }
    this.keyboardUnFocus();
    const pair = await this.deps.verifyCaptcha();
    if (this.closed || pair === null) return;
    const error = await this.deps.sendSignupSMS(
      this.newPhone(),
      this.getSnapshot().region.code === HOME_CALLING_CODE,
      SmsAction.newNumber,
      pair.ticket,
      pair.randstr,
    );
    if (error === null) this.deps.fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    else if (!this.closed) this.set({ error });
  }

  async confirm(): Promise<void> {
    this.set({ error: null });
    const { phone, region, code } = this.getSnapshot();
    // The first failing check wins, in the order empty phone, malformed phone, empty code. With
    // both fields empty the user sees emptyPhone, and the code is mentioned only once the phone
    // passes.
    const error =
      phone === ''
        ? ChangePhoneTexts.emptyPhone
        : !isValidPhoneNumber(phone, region.code)
          ? ChangePhoneTexts.wrongPhone
          : code === ''
            ? AccountTexts.emptyCode
            : null;
    if (error !== null) {
      this.set({ error });
      return;
    }
    this.keyboardUnFocus();
    await this.requestChangePhone();
  }

  /**
   * Checks nothing itself and relies on confirm() having validated the fields. No await lies
   * between that validation and the reads below.
   */
  async requestChangePhone(): Promise<void> {
    const loading = this.deps.ui.showLoading();
    const failure = await this.deps.meChangePhone(
      this.securityCode,
      this.newPhone(),
      this.getSnapshot().code,
    );
    loading.close();
    if (this.closed) return;
    if (failure !== null) {
      this.set({ error: failure.message });
      return;
    }
    this.deps.fire(AppEvents.refreshAccountHomePage);
    // Leaving is handed to the toast as a callback instead of being run here, and the refresh
    // event has already been fired by then.
    this.deps.ui.showInfoToast(ChangePhoneTexts.success, () => this.deps.popToPersonalInfo());
  }
}
