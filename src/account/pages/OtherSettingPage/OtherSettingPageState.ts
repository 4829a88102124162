/*
 * Turns a tap on a settings row into a call on the host, on another page or on the logout flow.
 * The constructor builds the row list for the given kind, the page draws it, and tap receives the
 * chosen row's action number back. Addresses, the hotline for dialling and the version are asked
 * from deps at the moment they are needed, so nothing but the rows is held as a prepared value.
 */
import type { Log } from '../../../core/ports';
import {
  OtherSettingAction,
  otherSettingRows,
  type OtherSettingData,
} from '../../records/OtherSettingData';
import { privacyPolicyUrl } from '../../widgets/accountShared';

// The settings list: every row hands over to another page, to the host or to the logout.

export const OtherSettingTexts = {
  title: '其他设置',
  versionLead: '当前版本：',
  unknownVersion: '未知',
  logoutTitle: '温馨提示',
  logoutMessage: '是否退出登录？',
  logoutConfirm: '确定',
  logoutCancel: '取消',
  userAgreementTitle: '用户协议',
  privacyTitle: '隐私政策',
  cooperationTitle: '商务合作',
} as const;

export interface OtherSettingDeps {
  log: Log;
  userProtocolUrl(): string;
  cooperationFormUrl(): string;
  hotline(): string;
  /** The version the host reported at start-up; null without one. */
  appVersion(): string | null;
  nativeOpenWebview(url: string, title: string): void;
  goAppStorePage(): void;
  callSystemPhone(number: string): void;
  goRecommendPage(): void;
  goWebPreviewPage(url: string, title: string): void;
  goLogOffFirstPage(phone: string): void;
  goAdManagerPage(): void;
  showOkCancelAlert(
    title: string,
    message: string,
    confirm: string,
    cancel: string,
    onConfirm: () => void,
  ): void;
  close(): void;
  /** The logout flow with the platform's logout. */
  logout(): void;
}

export class OtherSettingPageState {
  /** Built once, from the list kind alone. */
  readonly rows: readonly OtherSettingData[];

  constructor(
    private readonly phone: string,
    listType: number,
    private readonly deps: OtherSettingDeps,
  ) {
    // The hotline is read here for the row texts and read again by tap when dialling.
    this.rows = otherSettingRows(listType, deps.hotline());
  }

  /**
   * Null and the empty string both read as unknown: "3.2.0" gives "当前版本：3.2.0", while "" gives
   * "当前版本：未知".
   */
  get versionLine(): string {
    const version = this.deps.appVersion();
    return OtherSettingTexts.versionLead + (version ? version : OtherSettingTexts.unknownVersion);
  }

  /**
   * Each matched case returns the void result of its call, which also prevents fall-through. An
   * action without a case has no effect beyond a log line.
   */
  tap(action: number): void {
    const d = this.deps;
    const A = OtherSettingAction;
    switch (action) {
      case A.userAgreement:
        return d.nativeOpenWebview(d.userProtocolUrl(), OtherSettingTexts.userAgreementTitle);
      case A.privacyPolicy:
        return d.nativeOpenWebview(privacyPolicyUrl(), OtherSettingTexts.privacyTitle);
      // Rating and update check share the store page as their target.
      case A.rateUs:
      case A.checkUpdate:
        return d.goAppStorePage();
      case A.recommend:
        return d.goRecommendPage();
      case A.cooperation:
        return d.goWebPreviewPage(d.cooperationFormUrl(), OtherSettingTexts.cooperationTitle);
      case A.hotline:
        return d.callSystemPhone(d.hotline());
      case A.logOff:
        return d.goLogOffFirstPage(this.phone);
      case A.logout:
        return this.askLogout();
      case A.adManager:
        return d.goAdManagerPage();
      default:
        d.log(`OtherSettingPage: 未知的操作 ${action}`);
    }
  }

  /**
   * The alert takes a handler for confirming and none for cancelling, so a cancelled logout
   * changes nothing here.
   */
  private askLogout(): void {
    const d = this.deps;
    d.showOkCancelAlert(
      OtherSettingTexts.logoutTitle,
      OtherSettingTexts.logoutMessage,
      OtherSettingTexts.logoutConfirm,
      OtherSettingTexts.logoutCancel,
      () => {
        // The page closes before the logout starts, and the tests hold this order.
        d.close();
        d.logout();
      },
    );
  }
}
